// The card's blocks between the picture and the buttons, top to bottom.
import MapPin from 'lucide-react-native/icons/map-pin';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardBlocks, LotRecord } from '../../lots';
import { colors, fontSize, iconSize, spacing, text } from '../../theme';
import { CountdownLine, ExtendedCountdown } from './Countdown';
import { AmountLine, OfferEntry } from './OfferEntry';
import { PriceBoxView, SignInToOffer } from './SaleBlocks';
import { TotalAmountText } from './TotalAmountView';

export interface CardDetailsProps {
  lot: LotRecord;
  blocks: CardBlocks;
  live: boolean;
  offer: string;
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
  return (
    <View style={styles.column}>
      <LocationLine name={lot.location?.name ?? ''} />
      {blocks.countdown || blocks.auctionDate !== undefined ? (
        <View style={styles.spread}>
          {blocks.countdown ? (
            <CountdownLine lot={lot} ticking={live} testID="lotItem.countdown" />
          ) : null}
          {blocks.auctionDate !== undefined ? (
            <Text style={styles.muted}>{`Auction: ${blocks.auctionDate} `}</Text>
          ) : null}
        </View>
      ) : null}
      {blocks.offerAuctionTitle !== undefined ? (
        <Text style={styles.muted}>{` ${blocks.offerAuctionTitle} `}</Text>
      ) : null}
      {blocks.saleCall?.kind === 'text' ? (
        <Text style={styles.bold}>{blocks.saleCall.text}</Text>
      ) : null}
      {blocks.saleCall?.kind === 'signIn' ? <SignInToOffer onPress={onSignInToOffer} /> : null}
      {blocks.priceBox ? <PriceBoxView box={blocks.priceBox} /> : null}
      {blocks.amount ? (
        <View style={styles.amountRow}>
          <Text style={styles.label}>{blocks.amount.label}</Text>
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
        <Text style={styles.body}>{blocks.offerCount}</Text>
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
        <View style={styles.spread}>
          <Text style={styles.muted}>{`ID #${blocks.tracking.trackingNumber}`}</Text>
          {blocks.tracking.extensionMessage ? (
            <Text style={styles.italic} numberOfLines={2}>
              {blocks.tracking.extensionMessage}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The pin and the lot's place; a live change of the bidding leaves it as it was. */
const LocationLine = memo(function LocationLine({ name }: { name: string }) {
  return (
    <View style={styles.row}>
      <MapPin size={iconSize.text} color={colors.textMuted} />
      <Text style={styles.muted} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
});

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
