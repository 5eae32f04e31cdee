// The profile's labelled details, the biometric switch and the app version.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { APP_VERSION } from '../../../config';
import { profileLines } from '../../../rules/account/profile';
import { colors, fontSize, radius, spacing } from '../../../theme';

/**
 * The switch is controlled: its position is the store's flag, so it stays on only if
 * enableBiometric leads to that flag being set. The method is handed over detached from authStore
 * and has to work without its receiver. The observer wrapper redraws the row when either flag
 * changes.
 */
export const BiometricSwitch = observer(function BiometricSwitch() {
  const { authStore } = useStores();
  // Without device support the whole card is left out, not shown disabled.
  if (!authStore.isBiometricSupported) return null;
  return (
    <View style={[styles.card, styles.switchRow]}>
      <Text style={styles.switchText}>Enable sign in with Touch ID/Face ID</Text>
      <Switch
        value={authStore.isBiometricAuthenticated}
        onValueChange={authStore.enableBiometric}
        accessibilityLabel="Enable sign in with Touch ID/Face ID"
        trackColor={{ true: colors.accent, false: colors.border }}
        thumbColor={colors.surface}
        testID="UserProfileScreen.biometric"
      />
    </View>
  );
});

/**
 * Contact rows come from profileLines, in the order it returns them, and are keyed by label, so
 * two lines with the same label would clash. The version row is added outside that list: it
 * appears whatever the contact holds, and as the bottom row it drops its dividing line.
 */
export const ProfileDetails = observer(function ProfileDetails() {
  const { profileStore } = useStores();
  return (
    <View style={styles.card}>
      {profileLines(profileStore.contact).map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
      <View style={[styles.line, styles.last]}>
        <Text style={styles.label}>App Version</Text>
        <Text style={styles.value}>{APP_VERSION}</Text>
      </View>
    </View>
  );
});

/**
 * Must stay above the styles below, which read it while the module loads; placed after them it
 * would throw. It is a plain object, so it can be spread into other styles, and as const keeps its
 * values' literal types.
 */
export const profileCard = {
  backgroundColor: colors.surface,
  borderRadius: radius.md,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.border,
  marginHorizontal: spacing.lg,
  marginTop: spacing.lg,
} as const;

const styles = StyleSheet.create({
  card: profileCard,
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.lg,
  },
  switchText: { flex: 1, fontSize: fontSize.sm, fontWeight: '600', color: colors.textStrong },
  line: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  last: { borderBottomWidth: 0 },
  label: {
    fontSize: fontSize.xs,
    color: colors.textMuted,
    letterSpacing: 0.5,
  },
  value: { fontSize: fontSize.md, color: colors.textStrong, marginTop: 2 },
});
