// The black band of the sign-in screen: the offline banner, the house icon
// (home), a close icon when the user came from a lot or a search, and the logo.
import House from 'lucide-react-native/icons/house';
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { IsConnected } from '../../../components/IsConnected';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, iconSize, spacing, touchTarget } from '../../../theme';
import { HouseLogo } from '../../../components/art/BrandLogo';

/** The routes a user returns to with the close icon. */
const closableFrom = ['LotDetail', 'LotList', 'Search'];

export const HeaderView = observer(function HeaderView() {
  const { authStore } = useStores();
  const navigation = useAppNavigation();
  return (
    <View style={styles.band}>
      <IsConnected />
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.navigate('Home')}
          accessibilityRole="button"
          accessibilityLabel="Home"
          testID="UserSignInScreen.home"
          style={styles.icon}
        >
          <House size={iconSize.bar} color={colors.barText} />
        </Pressable>
        {closableFrom.includes(authStore.redirectPage) ? (
          <Pressable
            onPress={navigation.goBack}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="UserSignInScreen.close"
            style={styles.icon}
          >
            <X size={iconSize.bar} color={colors.barText} />
          </Pressable>
        ) : null}
      </View>
      <HouseLogo />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.bar },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    minHeight: touchTarget,
  },
  icon: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
});
