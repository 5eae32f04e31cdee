// One auction as a row: its title, how many items it holds and an arrow. A tap
// opens the auction's catalogue in the search screen. The home sections and
// the auction results list draw it.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';

import { useStores } from '../stores/StoresProvider';
import { useAppNavigation } from '../navigation/navigation';
import { screenCodeReady } from '../navigation/screenCode';
import { auctionRowRequest, type AuctionRowFlags } from '../stores/parts/auctionSearch';
import type { AuctionRecord } from '../stores/HomeStore';
import { colors, fontSize, iconSize, radius, shadow, spacing, text } from '../theme';

export interface AuctionItemProps extends AuctionRowFlags {
  auction: AuctionRecord;
}

/**
 * Every prop other than auction is gathered into flags and goes whole to auctionRowRequest, so a
 * flag added to AuctionRowFlags reaches the request with no change here.
 */
export const AuctionItem = observer(function AuctionItem({ auction, ...flags }: AuctionItemProps) {
  const { pageStore, searchStore, browseCategoryStore } = useStores();
  const navigation = useAppNavigation();

  // Prepares the stores, runs the search and only then navigates, so the search screen opens after
  // applyFilter has settled. A rejection on the way ends the tap on the current screen.
  const open = async () => {
    // Offline, the tap does nothing at all: no store is touched and no code is loaded.
    if (!pageStore.isConnected) return;
    // the search screen's code loads while the search runs
    const screen = screenCodeReady('Search');
    const request = auctionRowRequest(auction, flags);
    // Set on both branches, so a 'MakeAnOffer' left by a row opened earlier does not carry over to
    // this one.
    browseCategoryStore.setSellingMode(flags.makeOffer ? 'MakeAnOffer' : '');
    searchStore.setAuction(auction);
    searchStore.setIsUpForSale(false);
    await searchStore.applyFilter(request);
    // The load was started before the search, so the two waits overlap: 300 ms of loading beside a
    // 500 ms search costs about 500 ms, not 800.
    await screen;
    browseCategoryStore.setAuctioneer(auction.auctioneer);
    navigation.navigate('Search', { auction: auction.name });
  };

  // A missing or null itemCount is drawn as "(0 Items)".
  const count = auction.itemCount ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void open()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="AuctionItem.row"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{auction.title}</Text>
        <Text style={styles.count}>({count} Items)</Text>
      </View>
      <ChevronRight color={colors.textMuted} size={iconSize.rowLg} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    marginBottom: spacing.sm,
    minHeight: 64,
    ...shadow.card,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  body: { flex: 1, gap: spacing.xs, paddingRight: spacing.sm },
  title: { ...text.title },
  count: { fontSize: fontSize.sm, color: colors.textMuted, fontVariant: ['tabular-nums'] },
});
