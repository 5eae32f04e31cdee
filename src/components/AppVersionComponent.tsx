// The update banner: shown while the server names a version other than this
// app's own (any other text, higher or lower).
import { observer } from 'mobx-react-lite';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../stores/StoresProvider';
import { APP_VERSION } from '../config';
import { colors, fontSize, spacing, touchTarget } from '../theme';
import { storeLink } from './platform/storeLink';

/**
 * A press hands the whole version record to storeLink and opens the address it returns. A rejected
 * openURL is swallowed, so the banner simply stays and can be pressed again.
 */
export const AppVersionComponent = observer(function AppVersionComponent() {
  const { homeStore } = useStores();
  const version = homeStore.appVersion;
  // Only an exact match hides the banner, so whatever the store holds before the server has
  // answered also decides whether it shows at the start.
  if (version.versionCode === APP_VERSION) return null;
  return (
    <View style={styles.frame}>
      <Text style={styles.version}>App Version : {APP_VERSION}</Text>
      <View style={styles.row}>
        <Text style={styles.rowText}>App update available</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void Linking.openURL(storeLink(version)).catch(() => undefined)}
          style={styles.update}
        >
          <Text style={[styles.rowText, styles.bold]}>UPDATE NOW</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The green row has no vertical padding of its own: the button's minHeight of touchTarget sets the
 * least height of the row, and the texts are centred against it.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: colors.surface, paddingTop: spacing.sm },
  version: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.sm,
    color: colors.textStrong,
    paddingBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.success,
    paddingLeft: spacing.lg,
  },
  rowText: { color: colors.textOnDark, fontSize: fontSize.sm },
  bold: { fontWeight: 'bold' },
  update: {
    minHeight: touchTarget,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
});
