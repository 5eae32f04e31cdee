// The card of one lot in every list of lots: what it shows is decided by
// `cardBlocks`; this view draws it and wires the buttons.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { cardBlocks, liveHighlightColour, type LotRecord, type PageType } from '../../lots';
import { colors, radius, shadow, spacing, text } from '../../theme';
import { Blink } from '../Blink';
import { CardCorner } from './CardCorner';
import { CardButtons } from './CardButtons';
import { CardDetails } from './CardDetails';
import { useLotActions } from './useLotActions';

export interface LotItemProps {
  lot: LotRecord;
  /** The list screen the card is on (default: the page store's). */
  page?: PageType;
  /** In a live list: the countdowns tick and a live change makes the card blink. */
  live?: boolean;
}

export const LotItem = observer(function LotItem({ lot, page, live = false }: LotItemProps) {
  const { authStore, pageStore, searchStore, myWatchStore, lotMessageStore } = useStores();
  const actions = useLotActions('card');
  const [offer, setOffer] = useState('');
  const blocks = cardBlocks(lot, {
    page: page ?? pageStore.page,
    isAuthenticated: authStore.isAuthenticated,
    searchFilter: String(searchStore.filter.filter ?? ''),
    nowMs: Date.now(),
  });
  const card = (
    <View style={styles.card} testID="lotItem.card">
      <Text style={styles.title} numberOfLines={1}>
        {lot.title ?? ''}
      </Text>
      <View style={styles.picture}>
        <Pressable
          onPress={() => actions.open(lot)}
          accessibilityRole="button"
          accessibilityLabel={`Open ${lot.title ?? 'lot'}`}
          style={StyleSheet.absoluteFill}
        >
          <Image
            source={lot.image ? { uri: lot.image } : undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={lot.title ?? 'Lot picture'}
            transition={150}
            cachePolicy="memory-disk"
          />
        </Pressable>
        <CardCorner
          corner={blocks.corner}
          watched={myWatchStore.isWatched(lot)}
          onWatch={(watched) => void actions.toggleWatch(lot, watched)}
          onTrash={() => void actions.unwatch(lot)}
        />
      </View>
      <CardDetails
        lot={lot}
        blocks={blocks}
        live={live}
        offer={offer}
        onOffer={setOffer}
        onSignInToOffer={() => actions.offerSignIn(lot)}
      />
      <CardButtons
        lot={lot}
        blocks={blocks}
        actions={actions}
        onOffer={() => actions.makeOffer(lot, offer, () => setOffer(''))}
      />
    </View>
  );
  if (!live) return card;
  const recent = lotMessageStore.isRecent(lot.idKey);
  return (
    <Blink active={recent} blinkColor={liveHighlightColour(lot)}>
      {card}
    </Blink>
  );
});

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
