// The buttons that some stack headers carry at their right.
import { Pressable, StyleSheet, View } from 'react-native';
import MapPin from 'lucide-react-native/icons/map-pin';

import { NavigationIconView } from '../components/NavigationIconView';
import { colors, iconSize, spacing, touchTarget } from '../theme';
import { goBack, navigateTo } from '../navigation/navigation';

/** The notification bell of the headers. */
export const HeaderBell = NavigationIconView;

/** The search header: a map marker that opens the near-me search, then the bell. */
export function SearchHeaderButtons() {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search near me"
        onPress={() => navigateTo('Nearme')}
        style={styles.button}
        testID="Search.nearme"
      >
        <MapPin color={colors.barText} size={iconSize.rowLg} />
      </Pressable>
      <HeaderBell />
    </View>
  );
}

/** The videos header's right button: no content, it goes back. */
export function VideosHeaderButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close videos"
      onPress={goBack}
      style={styles.button}
      testID="VideosScreen.close"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
