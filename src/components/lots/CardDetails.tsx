// The card's blocks between the picture and the buttons, top to bottom.
import MapPin from 'lucide-react-native/icons/map-pin';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { CardBlocks, LotRecord } from '../../lots';
import { colors, fontSize, iconSize, spacing, text } from '../../theme';
import { CountdownLine, ExtendedCountdown } from './Countdown';
import { AmountLine, OfferEntry } from './OfferEntry';
import { PriceBoxView, SignInToOffer } from './SaleBlocks';
import { TotalAmountText } from './TotalAmountView';

export interface CardDetailsProps {
  /**
   * Used for the place and the two countdowns; the other lines come from `blocks`.
   */
  lot: LotRecord;
  /**
   * An absent block takes no place in the column. Plain texts such as `auctionDate` and
   * `offerCount` are tested against undefined, so an empty string would still draw its line, while
   * `totalAmount` is tested for truth and an empty one draws nothing.
   */
  blocks: CardBlocks;
  /**
   * Passed to both countdowns as `ticking`: true follows the one-second clock, false holds the
   * time at which the record arrived.
   */
  live: boolean;
  /**
   * The field's text is owned by the card, not kept here. That lets the card read it when MAKE
   * OFFER is pressed and empty it once the offer has gone through.
   */
  offer: string;
  /**
   * Receives the text as it is typed; sending the offer is the job of the button row.
   */
  onOffer: (text: string) => void;
  onSignInToOffer: () => void;
}

export function CardDetails({
  lot,
  blocks,
  live,
  offer,
  onOffer,
  onSignInToOffer,
}: CardDetailsProps) {
  // The order of the children is the order on the card. Countdown and auction date share one row,
  // and the row is left out when both are missing, since an empty view would still take a column
  // gap. `saleCall` has one kind at a time, so its text and the sign-in prompt exclude each other.
  // A `standing` tone other than 'won' is drawn in the danger colour.
  return (
    <View style={styles.column}>
      <LocationLine name={lot.location?.name ?? ''} />
      {blocks.countdown || blocks.auctionDate !== undefined ? (
        <View style={styles.spread}>
          {blocks.countdown ? (
            <CountdownLine lot={lot} ticking={live} testID="lotItem.countdown" />
          ) : null}
          {blocks.auctionDate !== undefined ? (
            <Line style={styles.muted} text={`Auction: ${blocks.auctionDate} `} />
          ) : null}
        </View>
      ) : null}
      {blocks.offerAuctionTitle !== undefined ? (
        <Line style={styles.muted} text={` ${blocks.offerAuctionTitle} `} />
      ) : null}
      {blocks.saleCall?.kind === 'text' ? (
        <Line style={styles.bold} text={blocks.saleCall.text} />
      ) : null}
      {blocks.saleCall?.kind === 'signIn' ? <SignInToOffer onPress={onSignInToOffer} /> : null}
      {blocks.priceBox ? <PriceBoxView box={blocks.priceBox} /> : null}
      {blocks.amount ? (
        <View style={styles.amountRow}>
          <Line style={styles.label} text={blocks.amount.label} />
          <Text style={styles.amount}>{blocks.amount.value}</Text>
        </View>
      ) : null}
      {blocks.latestOffer !== undefined ? (
        <AmountLine label="Latest Offer: " value={blocks.latestOffer} />
      ) : null}
      {blocks.highOffer !== undefined ? (
        <AmountLine label="High Offer: " value={blocks.highOffer} />
      ) : null}
      {blocks.offerCount !== undefined ? (
        <Line style={styles.body} text={blocks.offerCount} />
      ) : null}
      {blocks.offerStatus ? (
        <Text style={styles.body}>
          Offer Status:{' '}
          <Text style={blocks.offerStatus.active ? styles.active : styles.inactive}>
            {blocks.offerStatus.text}
          </Text>
        </Text>
      ) : null}
      <OfferEntry
        buyNowPrice={blocks.buyNowPrice}
        offerField={blocks.offerField}
        offer={offer}
        onOffer={onOffer}
        testID="lotItem.offer"
      />
      {blocks.totalAmount ? <TotalAmountText text={blocks.totalAmount} /> : null}
      {blocks.standing ? (
        <Text style={[styles.bold, blocks.standing.tone === 'won' ? styles.won : styles.lost]}>
          {blocks.standing.text}
        </Text>
      ) : null}
      {blocks.extended ? <ExtendedCountdown lot={lot} ticking={live} /> : null}
      {blocks.tracking ? (
        <TrackingLine
          trackingNumber={blocks.tracking.trackingNumber}
          extensionMessage={blocks.tracking.extensionMessage}
        />
      ) : null}
    </View>
  );
}

// The lines below are drawn again only when their text changes: a live
// change of the bidding redraws the amounts, not the lines around them.

/** One text of the card in one of the card's styles. */
export const Line = memo(function Line({
  style,
  text,
  numberOfLines,
}: {
  /**
   * The memo compares this by identity. Pass an entry of a StyleSheet; an array or object written
   * inline is new at each drawing and would make the line redraw every time.
   */
  style: StyleProp<TextStyle>;
  text: string;
  /**
   * Left out, the text wraps freely; the card's title passes 1 to stay on a single line.
   */
  numberOfLines?: number;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
});

/** The pin and the lot's place. */
const LocationLine = memo(function LocationLine({ name }: { name: string }) {
  // The caller turns a missing place into an empty name, so the pin is still drawn, with no text
  // beside it.
  return (
    <View style={styles.row}>
      <MapPin size={iconSize.text} color={colors.textMuted} />
      <Text style={styles.muted} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
});

/** "ID #..." and the extension note. */
const TrackingLine = memo(function TrackingLine({
  trackingNumber,
  extensionMessage,
}: {
  /**
   * Taken as two strings rather than as the tracking object, because the memo compares props one
   * by one: equal strings skip the redraw even when the object around them is new.
   */
  trackingNumber: string;
  extensionMessage: string;
}) {
  // With an empty message the ID stands alone, so 'FV-1001' gives just "ID #FV-1001". A message is
  // cut after two lines.
  return (
    <View style={styles.spread}>
      <Text style={styles.muted}>{`ID #${trackingNumber}`}</Text>
      {extensionMessage ? (
        <Text style={styles.italic} numberOfLines={2}>
          {extensionMessage}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `flexShrink` on the muted and italic texts lets a long place name or note give way inside its
 * row instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs + 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  muted: { fontSize: fontSize.xs + 1, color: colors.textMuted, flexShrink: 1 },
  body: { ...text.body },
  bold: { ...text.body, fontWeight: 'bold', color: colors.textStrong },
  italic: { ...text.body, fontStyle: 'italic', fontSize: fontSize.xs, flexShrink: 1 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  label: { ...text.label, fontWeight: '600' },
  amount: { ...text.amount, fontSize: fontSize.lg },
  active: { color: colors.offerActive, fontWeight: '600' },
  inactive: { color: colors.offerInactive, fontWeight: '600' },
  won: { color: colors.success },
  lost: { color: colors.danger },
});
