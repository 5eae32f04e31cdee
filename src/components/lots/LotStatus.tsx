// The status banners of the detail screen: inert bars in the bid button's style.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { lotStatusBanners } from '../../lots';
import { colors, radius, spacing, text, touchTarget } from '../../theme';

export const LotStatus = observer(function LotStatus() {
  const { lotStore } = useStores();
  const banners = lotStatusBanners(lotStore.lot, Date.now());
  if (banners.length === 0) return null;
  return (
    <View style={styles.column}>
      {banners.map((banner) => (
        <View
          key={banner.text}
          style={[styles.banner, tones[banner.tone]]}
          accessibilityRole="text"
        >
          <Text style={styles.text}>{banner.text}</Text>
        </View>
      ))}
    </View>
  );
});

const tones = StyleSheet.create({
  action: { backgroundColor: colors.button },
  won: { backgroundColor: colors.statusWon },
  lost: { backgroundColor: colors.statusLost },
});

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  banner: {
    minHeight: touchTarget,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  // Black on every banner: white on the green or the orange-red reads too faintly.
  text: { ...text.button, color: colors.onButton },
});
