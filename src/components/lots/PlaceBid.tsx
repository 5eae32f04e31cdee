// The bid sheet: choose an amount, a maximum or a hard bid, confirm the
// sentence that says what will happen, and post the bid. The sheet's state
// is the bid store's, so one press is one confirmation and one bid.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { nextBidMovedText } from '../../lots';
import { useStores } from '../../stores/StoresProvider';
import type { BidSheet } from '../../stores/parts/BidSheet';
import { colors, spacing, text } from '../../theme';
import { CheckBox } from '../form/CheckBox';
import { showAlert } from '../platform/alert';
import { SheetFrame } from '../SheetFrame';
import { showToast } from '../toast';
import { AcknowledgeChanges, AmountStepper, BidFigures, SuggestedBids } from './BidSheetParts';
import { ActionButton } from './buttons';

/**
 * Draws nothing until the store holds a sheet. The open sheet is a component of its own so that
 * its ref and its cleanup live exactly as long as the sheet is shown.
 */
export const PlaceBid = observer(function PlaceBid() {
  const { bidStore } = useStores();
  const sheet = bidStore.sheet;
  if (!sheet) return null;
  return <OpenSheet sheet={sheet} onClose={bidStore.close} />;
});

const OpenSheet = observer(function OpenSheet({
  sheet,
  onClose,
}: {
  sheet: BidSheet;
  onClose: () => void;
}) {
  const { bidStore } = useStores();
  // The confirmation on screen: when the sheet closes, its question goes with it.
  const dropConfirmation = useRef<(() => void) | undefined>(undefined);
  // The ref is read at unmount, not when the effect is set up, so the cleanup drops the latest
  // dialog; if none was opened there is nothing to call.
  useEffect(() => () => dropConfirmation.current?.(), []);

  // Asks the sheet for a confirmation and shows it. The sheet gives none when it refuses, for
  // instance while listing changes wait for acknowledgement, and then no dialog opens.
  const submit = () => {
    const confirmation = sheet.submit();
    if (!confirmation) return;
    dropConfirmation.current = showAlert(
      'Confirmation',
      confirmation.text,
      [
        { text: 'NO', style: 'cancel', onPress: sheet.decline },
        {
          text: 'YES',
          // Posts the request that was made together with the sentence, so the bid sent is the one
          // the user was asked about. The result may hold no toast, as when YES is pressed again
          // during a running bid.
          onPress: () => {
            void sheet.confirm(confirmation.request).then((toast) => {
              if (toast) showToast(toast.style, toast.message);
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The controls read and change the one sheet object, so a suggested bid also moves the stepper's
  // amount. The submit button is disabled while the sheet is busy, which blocks a second dialog
  // during a post.
  return (
    <SheetFrame
      title="Place a Bid"
      onClose={onClose}
      layout="form"
      closeLabel="Dismiss"
      testID="placeBid.sheet"
    >
      {sheet.needsAcknowledgement ? <AcknowledgeChanges sheet={sheet} /> : null}
      <Text style={styles.lead}>
        Select a bid and Submit. With Max Bid checked, Fieldvane will bid for you.
      </Text>
      <AmountStepper sheet={sheet} />
      {sheet.amountBelowNextBid ? (
        <Text style={styles.moved} testID="placeBid.nextBidMoved" accessibilityLiveRegion="polite">
          {nextBidMovedText(bidStore.lot.nextBid)}
        </Text>
      ) : null}
      <BidFigures sheet={sheet} bidInfo={bidStore.bidInfo} />
      <CheckBox
        label="Max Bid (Places bids upto your Max, if needed)"
        checked={sheet.isMaxBid}
        onToggle={sheet.toggleMaxBid}
        testID="placeBid.maxBid"
      />
      <SuggestedBids sheet={sheet} />
      <ActionButton
        label="Place a Bid"
        onPress={submit}
        disabled={sheet.busy}
        testID="placeBid.submit"
        style={styles.submit}
      />
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  lead: { ...text.body, fontWeight: 'bold', color: colors.textStrong },
  submit: { marginTop: spacing.sm },
  moved: { ...text.body, color: colors.danger, fontWeight: '600' },
});
