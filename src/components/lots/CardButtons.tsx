// The card's button row: "VIEW DETAILS", then "BUY NOW", the bidding button
// or status label, and "MAKE OFFER", each when it applies.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardBlocks, LotRecord } from '../../lots';
import { spacing } from '../../theme';
import { ActionButton, Pill } from './buttons';
import type { LotActions } from './useLotActions';

export interface CardButtonsProps {
  /**
   * Read only inside the press handlers, never for drawing. The card passes the record itself
   * here, not the still copy it draws from, so a press acts on current data.
   */
  lot: LotRecord;
  blocks: CardBlocks;
  actions: LotActions;
  /**
   * Submits the offer, unlike the `onOffer` of CardDetails, which receives typed text. The card
   * builds a new callback when the text changes, so the row redraws and the button sends the
   * latest entry.
   */
  onOffer: () => void;
}

function Buttons({ lot, blocks, actions, onOffer }: CardButtonsProps) {
  // `kind` picks the button or the pill, so the two never show together; with `bidding` undefined
  // neither does.
  const { bidding } = blocks;
  return (
    <View style={styles.row}>
      <ActionButton
        label="VIEW DETAILS"
        variant="secondary"
        onPress={() => actions.open(lot)}
        style={styles.grow}
        testID="lotItem.viewDetails"
      />
      {blocks.buyNow ? (
        <ActionButton label="BUY NOW" onPress={() => actions.buyNow(lot)} style={styles.grow} />
      ) : null}
      {bidding?.kind === 'bid' ? (
        <ActionButton
          label="BID"
          onPress={() => actions.bid(lot)}
          style={styles.grow}
          testID="lotItem.bid"
        />
      ) : null}
      {bidding?.kind === 'label' ? (
        <View style={styles.pill}>
          <Pill label={bidding.text} tone={bidding.tone} testID="lotItem.status" />
        </View>
      ) : null}
      {blocks.makeOffer ? (
        <ActionButton label="MAKE OFFER" onPress={onOffer} style={styles.grow} />
      ) : null}
    </View>
  );
}

/**
 * Compares by content, so an equal but newly built object does not redraw the row. `every` walks
 * only the keys of `a`; without the length check, { kind: 'bid' } would equal an object with the
 * same kind and one key more. Values are compared with ===, so a nested object would count as
 * changed unless it is the same one.
 */
const sameBidding = (a: CardBlocks['bidding'], b: CardBlocks['bidding']) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    (Object.keys(a) as (keyof typeof a)[]).every((key) => a[key] === b[key]) &&
    Object.keys(a).length === Object.keys(b).length);

/** The row, drawn again only when a button or label it shows changes. */
export const CardButtons = memo(
  Buttons,
  (a, b) =>
    a.lot === b.lot &&
    a.actions === b.actions &&
    a.onOffer === b.onOffer &&
    a.blocks.buyNow === b.blocks.buyNow &&
    a.blocks.makeOffer === b.blocks.makeOffer &&
    sameBidding(a.blocks.bidding, b.blocks.bidding),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  grow: { flexGrow: 1, flexBasis: 'auto' },
  pill: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center' },
});
