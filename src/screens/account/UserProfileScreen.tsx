// The signed-in user's profile: panel, biometric switch, details, useful links
// and sign-out.
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import LogOut from 'lucide-react-native/icons/log-out';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { Loader } from '../../components/Loader';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, fontSize, iconSize, spacing, touchTarget } from '../../theme';
import { BiometricSwitch, ProfileDetails, profileCard } from './profile/ProfileDetails';
import { ProfilePanel } from './profile/ProfilePanel';

/**
 * Reads no store values for display, so it needs no observer wrapper; the panel, switch and
 * details get no props and have to find their own data.
 */
export function UserProfileScreen() {
  const { authStore } = useStores();
  const navigation = useAppNavigation();
  // The sign-out call comes first, so it has been made by the time Home is asked for. Its result
  // is not used here, and the move to Home happens at once. Navigating to Home instead of going
  // back takes the user off the profile whatever screen came before.
  const signOut = () => {
    authStore.signOut();
    navigation.navigate('Home');
  };
  return (
    <View style={styles.screen} testID="UserProfileScreen">
      <Loader />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfilePanel />
        <BiometricSwitch />
        <ProfileDetails />
        <Pressable
          onPress={() => navigation.navigate('UseFulLinkScreen', { name: 'Useful Links' })}
          accessibilityRole="button"
          testID="UserProfileScreen.links"
          style={[profileCard, styles.links]}
        >
          <Text style={styles.linksText}>Useful Links</Text>
          <ChevronRight size={iconSize.row} color={colors.textMuted} />
        </Pressable>
        <View style={styles.logout}>
          <Button
            kind="secondary"
            Icon={LogOut}
            title="Logout"
            onPress={signOut}
            testID="UserProfileScreen.logout"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The links style is listed after profileCard on the pressable, so where both set the same
 * property the value here wins. The row's minimum height is built on touchTarget to keep it easy
 * to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touchTarget + spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  linksText: { fontSize: fontSize.md, fontWeight: '600', color: colors.textStrong },
  logout: { marginHorizontal: spacing.lg, marginTop: spacing.xl },
});
