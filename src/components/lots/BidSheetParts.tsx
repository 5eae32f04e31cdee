// The parts of the bid sheet: the listing-changes notice, the amount
// stepper, the figures about the lot and the user, and the suggested bids.
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dollar, num } from '../../lots';
import type { BidSheet } from '../../stores/parts/BidSheet';
import type { BidInfoRecord } from '../../stores/BidStore';
import { colors, fontSize, iconSize, radius, spacing, text, touchTarget } from '../../theme';
import { CheckBox } from '../form/CheckBox';
import { ActionButton } from './buttons';

/**
 * The tick and the warning are both read from the sheet, and no state is kept here, so whatever
 * else checks the acknowledgement sees the same value. The toggle is handed over as a bare
 * function, so the sheet has to keep it working without its "this"; the same holds for lower and
 * raise in the stepper.
 */
export const AcknowledgeChanges = observer(function AcknowledgeChanges({
  sheet,
}: {
  /**
   * The parts take the whole sheet and read its fields while drawing. An observer redraws for the
   * observables it has read itself, so reading them in the parent and passing values down would
   * move the redraw there.
   */
  sheet: BidSheet;
}) {
  return (
    <View style={styles.notice}>
      <Text style={styles.body}>
        <Text style={styles.bold}>Before You Place Your Bid -</Text>{' '}
        <Text style={styles.italic}>
          {
            "this item's description has been updated. Please review and indicate you are aware of the changes to this listing."
          }
        </Text>
      </Text>
      <CheckBox
        label="I Acknowledge the Change(s)"
        checked={sheet.acknowledged}
        onToggle={sheet.toggleAcknowledged}
        testID="placeBid.acknowledge"
      />
      {sheet.showAcknowledgeWarning ? (
        <Text style={styles.warning}>Acknowledge the listing changes before bidding.</Text>
      ) : null}
    </View>
  );
});

/**
 * Only lowering can be switched off here; raising has no limit in this view. The sheet does the
 * stepping, so the "by 1" in the two spoken labels has to be kept in line with it by hand.
 */
export const AmountStepper = observer(function AmountStepper({ sheet }: { sheet: BidSheet }) {
  return (
    <View style={styles.stepper}>
      <StepButton label="Lower the bid by 1" onPress={sheet.lower} disabled={!sheet.canLower}>
        <Minus size={iconSize.rowLg} color={colors.textStrong} />
      </StepButton>
      <Text style={styles.amount} testID="placeBid.amount" accessibilityLabel="Bid amount">
        {sheet.amount}
      </Text>
      <StepButton label="Raise the bid by 1" onPress={sheet.raise}>
        <Plus size={iconSize.rowLg} color={colors.textStrong} />
      </StepButton>
    </View>
  );
});

/**
 * Not an observer: it receives plain values, and AmountStepper, which reads canLower, redraws it
 * when that changes.
 */
function StepButton(props: {
  label: string;
  onPress: () => void;
  /**
   * May be left out, as the raise button does; the double negation then turns undefined into a
   * definite false for screen readers.
   */
  disabled?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!!props.disabled}
      style={[styles.step, props.disabled && styles.stepOff]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Each line has its own condition and disappears without leaving a gap, so the block can be
 * anything from empty to full. The sheet decides which lines show, and this part only formats
 * them.
 */
export const BidFigures = observer(function BidFigures({
  sheet,
  bidInfo,
}: {
  sheet: BidSheet;
  /**
   * Supplies just two amounts, the remaining spending limit and the maximum bid; whether they are
   * shown is still the sheet's decision.
   */
  bidInfo: BidInfoRecord;
}) {
  // The current and next bid appear only as a pair: if either is missing, neither is drawn. The
  // two totals are independent of each other, and an empty text counts as missing. Amount and unit
  // come apart so that only the amount is set in bold.
  const { currentBid, nextBid, currentTotal, nextTotal } = sheet.figures;
  return (
    <View style={styles.figures}>
      {currentBid && nextBid ? (
        <>
          <Text style={styles.body} testID="placeBid.currentBid">
            Current Bid: <Text style={styles.figure}>{currentBid.amount}</Text>
            {currentBid.unit}
          </Text>
          <Text style={styles.body} testID="placeBid.nextBid">
            Next Bid: <Text style={styles.figure}>{nextBid.amount}</Text>
            {nextBid.unit}
          </Text>
        </>
      ) : null}
      {currentTotal ? <Text style={styles.bold}>{currentTotal}</Text> : null}
      {nextTotal ? (
        <Text style={styles.bold} testID="placeBid.nextTotal">
          {nextTotal}
        </Text>
      ) : null}
      {sheet.showsSpendingLimit ? (
        <Text style={styles.body}>
          Remaining Spending Limit:{' '}
          <Text style={styles.figure}>{dollar(bidInfo.remainingSpendingLimit)}</Text>
        </Text>
      ) : null}
      {sheet.showsHighestBidder ? (
        <Text style={[styles.body, styles.good]} testID="placeBid.highestBidder">
          You are currently the highest bidder at {dollar(sheet.topBid)}
        </Text>
      ) : null}
      {sheet.showsMaxBid ? (
        <Text style={styles.body}>
          Your Max Bid is {dollar(num(bidInfo.maximumAmount))}.{' '}
          <Text style={styles.light}>
            Fieldvane will bid, if needed, to keep you in the lead up to your Max Bid.
          </Text>
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The highlight follows the sheet's amount and not the last tap, so the stepper moves it too:
 * after choosing 500 and raising to 501, the 500 chip turns plain again. The index is part of the
 * key because an amount may occur twice: two entries of 500 become "0-500" and "1-500", and both
 * are highlighted together.
 */
export const SuggestedBids = observer(function SuggestedBids({ sheet }: { sheet: BidSheet }) {
  return (
    <View style={styles.suggested}>
      <Text style={styles.heading}>Suggested Bids</Text>
      <View style={styles.chips}>
        {sheet.suggestedBids.map((amount, index) => (
          <ActionButton
            key={`${index}-${amount}`}
            label={dollar(amount)}
            variant={sheet.amount === amount ? 'primary' : 'secondary'}
            onPress={() => sheet.choose(amount)}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Chips sit two to a row: two bases of 40% leave room for the gap, a third would make 120% and
 * wraps. Growth then fills the row, so an odd last chip takes the full width. In the stepper the
 * amount takes all the space between the buttons, which keeps them in place as digits are added.
 * Figures use equal-width digits.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  body: { ...text.body },
  bold: { ...text.body, fontWeight: 'bold', color: colors.textStrong },
  italic: { fontStyle: 'italic' },
  warning: { ...text.body, color: colors.danger, fontWeight: '600' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.xs,
  },
  step: {
    width: touchTarget + 4,
    height: touchTarget + 4,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.35 },
  amount: {
    ...text.amount,
    fontSize: 28,
    flex: 1,
    textAlign: 'center',
  },
  figures: { gap: spacing.xs },
  figure: { fontWeight: 'bold', color: colors.textStrong, fontVariant: ['tabular-nums'] },
  good: { color: colors.success, fontWeight: '600' },
  light: { color: colors.textFaint },
  suggested: { gap: spacing.sm },
  heading: { ...text.label, fontWeight: 'bold', fontSize: fontSize.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { flexGrow: 1, flexBasis: '40%' },
});
