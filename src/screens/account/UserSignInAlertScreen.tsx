// A full-screen prompt to sign in or register.
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, fontSize, iconSize, radius, spacing, touchTarget } from '../../theme';

/**
 * Both buttons lead to the same sign-in screen and differ only in the tab they ask for. Closing
 * goes back and leaves initialPage as it was.
 */
export function UserSignInAlertScreen() {
  const { authStore } = useStores();
  const navigation = useAppNavigation();
  // The page number is an index into the tabs of UserSignInScreen: 0 for Sign In, 1 for Register.
  // It must be set before navigating, because that screen takes its first tab from initialPage
  // when it mounts.
  const open = (page: number) => {
    authStore.setInitialPage(page);
    navigation.popThenNavigate('UserSignInScreen');
  };
  return (
    <View style={styles.ground} testID="UserSignInAlertScreen">
      <View style={styles.card}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>Sign In / Register</Text>
          <Pressable
            onPress={navigation.goBack}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <X size={iconSize.rowLg} color={colors.barText} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.line}>You need to Sign In or Register</Text>
          <Text style={styles.line}>to be able to access the application further</Text>
          <View style={styles.buttons}>
            <Button title="Sign In" onPress={() => open(0)} style={styles.button} />
            <Button
              kind="secondary"
              title="Register"
              onPress={() => open(1)}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills a narrow screen inside the padding and stops at 420 on a wide one; its overflow
 * clips the title bar to the rounded corners. The title bar is padded on the left only, so the
 * square close target reaches the right edge. The button row stretches itself because the body
 * centres its children, and without that the two flex buttons would have no full width to share.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: colors.promptGround,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bar,
    paddingLeft: spacing.lg,
  },
  title: { color: colors.accent, fontSize: fontSize.md, fontWeight: 'bold' },
  close: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.lg, alignItems: 'center' },
  line: { fontSize: fontSize.md, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl, alignSelf: 'stretch' },
  button: { flex: 1 },
});
