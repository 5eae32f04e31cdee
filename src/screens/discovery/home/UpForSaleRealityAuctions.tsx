// The real-estate tab's "Up For Sale" entry: real estate offered outright,
// opened in the search screen with its own sort options.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';

import { useStores } from '../../../stores/StoresProvider';
import { useAppNavigation } from '../../../navigation/navigation';
import {
  UP_FOR_SALE_TITLE,
  upForSaleRequest,
  upForSaleSort,
} from '../../../stores/parts/auctionSearch';
import { colors, iconSize, radius, shadow, spacing, text } from '../../../theme';
import { sectionStyles } from './AuctionSections';

/**
 * Prepares the shared searchStore and then opens the search screen, which is navigated to without
 * parameters. The chosen auction, sort and filter therefore travel through the store.
 */
export const UpForSaleRealityAuctions = observer(function UpForSaleRealityAuctions() {
  const { homeStore, searchStore } = useStores();
  const navigation = useAppNavigation();

  // The auction id is read when the row is pressed, not when it is drawn, so settings that arrive
  // after the first render are still picked up.
  const open = async () => {
    const auctionId = homeStore.settings.upForSaleAuctionId;
    const request = upForSaleRequest(auctionId);
    // Scope, up-for-sale flag and sort are set before applyFilter runs, so the store already holds
    // them when the request starts.
    searchStore.setAuction({ id: auctionId });
    searchStore.setIsUpForSale(true);
    searchStore.setSort(upForSaleSort);
    // Navigation waits for this promise, so the search screen opens after the filter has been
    // applied. A rejection would end the function before navigating.
    await searchStore.applyFilter(request);
    navigation.navigate('Search');
  };

  return (
    <View style={sectionStyles.section} testID="Home.upForSale">
      <Text style={sectionStyles.title} accessibilityRole="header">
        Up For Sale
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void open()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{UP_FOR_SALE_TITLE}</Text>
        <ChevronRight color={colors.textMuted} size={iconSize.rowLg} />
      </Pressable>
    </View>
  );
});

/**
 * The label's flex of 1 takes up the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    minHeight: 56,
    ...shadow.card,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  label: { ...text.title, flex: 1 },
});
