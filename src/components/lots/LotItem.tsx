// The card of one lot in every list of lots: what it shows is decided by
// `cardBlocks`; this view draws it and wires the buttons.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import {
  cardBlocks,
  liveHighlightColour,
  type CardBlocks,
  type LotRecord,
  type PageType,
} from '../../lots';
import { colors, radius, shadow, spacing, text } from '../../theme';
import { Blink } from '../Blink';
import { CardCorner } from './CardCorner';
import { CardButtons } from './CardButtons';
import { CardDetails, Line } from './CardDetails';
import { useFrameLot, useFrameValue } from './frameLot';
import { useLotActions } from './useLotActions';

export interface LotItemProps {
  lot: LotRecord;
  /** The list screen the card is on (default: the page store's). */
  page?: PageType;
  /** In a live list: the countdowns tick and a live change makes the card blink. */
  live?: boolean;
}

export const LotItem = observer(function LotItem({
  lot: record,
  page,
  live = false,
}: LotItemProps) {
  const { authStore, pageStore, searchStore, myWatchStore } = useStores();
  const actions = useLotActions('card');
  const [offer, setOffer] = useState('');
  // drawn from a still copy that follows the record once per frame; the
  // buttons act on the record itself
  const lot = useFrameLot(record);
  const blocks = cardBlocks(lot, {
    page: page ?? pageStore.page,
    isAuthenticated: authStore.isAuthenticated,
    searchFilter: String(searchStore.filter.filter ?? ''),
    nowMs: Date.now(),
  });
  const open = useCallback(() => actions.open(record), [actions, record]);
  const watch = useCallback(
    (watched: boolean) => void actions.toggleWatch(record, watched),
    [actions, record],
  );
  const trash = useCallback(() => void actions.unwatch(record), [actions, record]);
  const makeOffer = useCallback(
    () => actions.makeOffer(record, offer, () => setOffer('')),
    [actions, record, offer],
  );
  const card = (
    <View style={styles.card} testID="lotItem.card">
      <Line style={styles.title} text={lot.title ?? ''} numberOfLines={1} />
      <CardPicture
        image={lot.image}
        title={lot.title}
        corner={blocks.corner}
        watched={myWatchStore.isWatched(lot)}
        onOpen={open}
        onWatch={watch}
        onTrash={trash}
      />
      <CardDetails
        lot={lot}
        blocks={blocks}
        live={live}
        offer={offer}
        onOffer={setOffer}
        onSignInToOffer={() => actions.offerSignIn(record)}
      />
      <CardButtons lot={record} blocks={blocks} actions={actions} onOffer={makeOffer} />
    </View>
  );
  if (!live) return card;
  return (
    <LiveFrame idKey={lot.idKey} colour={liveHighlightColour(lot)}>
      {card}
    </LiveFrame>
  );
});

/**
 * The card's picture with its corner button. A live change of the bidding
 * fields leaves it as it was, so it is not drawn again.
 */
const CardPicture = memo(function CardPicture({
  image,
  title,
  corner,
  watched,
  onOpen,
  onWatch,
  onTrash,
}: {
  image: LotRecord['image'];
  title: LotRecord['title'];
  corner: CardBlocks['corner'];
  watched: boolean;
  onOpen: () => void;
  onWatch: (watched: boolean) => void;
  onTrash: () => void;
}) {
  return (
    <View style={styles.picture}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Open ${title ?? 'lot'}`}
        style={StyleSheet.absoluteFill}
      >
        <Image
          source={image ? { uri: image } : undefined}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={title ?? 'Lot picture'}
          cachePolicy="memory-disk"
        />
      </Pressable>
      <CardCorner corner={corner} watched={watched} onWatch={onWatch} onTrash={onTrash} />
    </View>
  );
});

/**
 * The blinking frame of a live card, following the message store on its own
 * and in step with the card's frames: a message starting or ending the flash
 * redraws the frame, not the card.
 */
function LiveFrame({
  idKey,
  colour,
  children,
}: {
  idKey: LotRecord['idKey'];
  colour: string;
  children: ReactNode;
}) {
  const { lotMessageStore } = useStores();
  const recent = useFrameValue(() => lotMessageStore.isRecent(idKey), idKey);
  return (
    <Blink active={recent} blinkColor={colour}>
      {children}
    </Blink>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
    ...shadow.card,
  },
  title: { ...text.title },
  picture: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
});
