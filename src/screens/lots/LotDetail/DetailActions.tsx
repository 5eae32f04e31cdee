// The middle of the detail screen: offers and buy now, the user's standing,
// the clock block, the sale call, totals, extensions, "BID" and the status
// banners.
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/lots/buttons';
import { ExtendedCountdown } from '../../../components/lots/Countdown';
import { LotStatus } from '../../../components/lots/LotStatus';
import { AmountLine, OfferEntry } from '../../../components/lots/OfferEntry';
import { PriceBoxView, SignInToOffer } from '../../../components/lots/SaleBlocks';
import { TotalAmountView } from '../../../components/lots/TotalAmountView';
import type { LotActions } from '../../../components/lots/useLotActions';
import type { DetailBlocks, LotRecord } from '../../../lots';
import { colors, fontSize, spacing, text } from '../../../theme';
import { ClockBlock } from './ClockBlock';

export interface DetailActionsProps {
  lot: LotRecord;
  /**
   * Decides what is visible; the component only reads these flags and does not work them out from
   * the lot. The offer count, high offer and extension message are compared with undefined, so an
   * empty string or a zero would still be drawn. The other blocks need a truthy value.
   */
  blocks: DetailBlocks;
  /**
   * The handlers behind the buttons. Each one receives the lot as it was at the render that drew
   * the button.
   */
  actions: LotActions;
  /**
   * The offer as typed, owned by the parent. The same string fills the entry field and goes to
   * makeOffer unparsed, so checking it is left to the action.
   */
  offer: string;
  onOffer: (text: string) => void;
}

/**
 * Blocks are stacked from top to bottom in the order written, and an absent block leaves no gap,
 * since the column's spacing applies only between children that are drawn.
 */
export function DetailActions({ lot, blocks, actions, offer, onOffer }: DetailActionsProps) {
  // The two offer buttons come as a pair: either flag brings up the whole row. A standing is
  // coloured as won only for the tone "won"; every other tone gets the danger colour. The
  // countdown flag matters only when the clock block itself is shown. The sale row opens for a
  // sale call or a price box, and the call is either plain text or a sign-in prompt, so at most
  // one of those two stands beside the price.
  return (
    <View style={styles.column}>
      {blocks.offerCount !== undefined ? (
        <Text style={styles.body}>{blocks.offerCount}</Text>
      ) : null}
      {blocks.highOffer !== undefined ? (
        <AmountLine label="High Offer: " value={blocks.highOffer} />
      ) : null}
      <OfferEntry
        buyNowPrice={blocks.buyNowPrice}
        offerField={blocks.offerField}
        offer={offer}
        onOffer={onOffer}
        testID="lotDetail.offer"
      />
      {blocks.buyNow || blocks.makeOffer ? (
        <View style={styles.row}>
          <ActionButton label="BUY NOW" onPress={() => actions.buyNow(lot)} style={styles.grow} />
          <ActionButton
            label="MAKE OFFER"
            variant="secondary"
            onPress={() => actions.makeOffer(lot, offer)}
            style={styles.grow}
          />
        </View>
      ) : null}
      {blocks.standing ? (
        <Text style={[styles.standing, blocks.standing.tone === 'won' ? styles.won : styles.lost]}>
          {blocks.standing.text}
        </Text>
      ) : null}
      {blocks.clockBlock ? <ClockBlock lot={lot} countdown={blocks.countdown} /> : null}
      {blocks.saleCall || blocks.priceBox ? (
        <View style={styles.sale}>
          {blocks.saleCall?.kind === 'text' ? (
            <Text style={styles.bold}>{blocks.saleCall.text}</Text>
          ) : null}
          {blocks.saleCall?.kind === 'signIn' ? (
            <SignInToOffer onPress={() => actions.offerSignIn(lot)} />
          ) : null}
          {blocks.priceBox ? <PriceBoxView box={blocks.priceBox} /> : null}
        </View>
      ) : null}
      {blocks.totalAmount ? <TotalAmountView /> : null}
      {blocks.extended ? <ExtendedCountdown lot={lot} /> : null}
      {blocks.extensionMessage !== undefined ? (
        <Text style={styles.extension}>{blocks.extensionMessage}</Text>
      ) : null}
      {blocks.bid ? (
        <ActionButton label="BID" onPress={() => actions.bid(lot)} testID="lotDetail.bid" />
      ) : null}
      <LotStatus />
    </View>
  );
}

/**
 * Both offer buttons grow equally and share the row's width. The sale row may wrap, which moves
 * the price box below a long sale text on a narrow screen.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1 },
  body: { ...text.body },
  bold: { ...text.body, fontWeight: 'bold', color: colors.textStrong, flexShrink: 1 },
  standing: { fontSize: fontSize.md, fontWeight: 'bold' },
  won: { color: colors.success },
  lost: { color: colors.danger },
  sale: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  extension: { ...text.body, fontWeight: 'bold', fontStyle: 'italic' },
});
