// The home screen's header: the brand at the left; feedback, near-me search
// and the notification bell at the right.
import { Pressable, StyleSheet, View } from 'react-native';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquare from 'lucide-react-native/icons/message-square';
import type { ComponentType } from 'react';

import { BrandLogo } from '../../../components/art/BrandLogo';
import { NavigationIconView } from '../../../components/NavigationIconView';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, iconSize, spacing, touchTarget } from '../../../theme';

/**
 * An icon has no text for a screen reader to speak, so label is required and becomes the
 * accessibility label. The colour and size are fixed here, which keeps the header's buttons alike.
 */
function HeaderButton({
  Icon,
  label,
  onPress,
  testID,
}: {
  /**
   * The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as a
   * component held in a variable.
   */
  Icon: ComponentType<{ color?: string; size?: number }>;
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Icon color={colors.barText} size={iconSize.bar} />
    </Pressable>
  );
}

/**
 * Leaving nearMe out counts as false, so the map pin appears just where the caller asks for it,
 * while feedback and NavigationIconView are drawn regardless.
 */
export function MainHeader({ nearMe }: { nearMe?: boolean }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      <BrandLogo />
      <View style={styles.actions}>
        <HeaderButton
          Icon={MessageSquare}
          label="Feedback"
          onPress={() => navigation.navigate('Feedbacks', { auction: '' })}
          testID="Home.feedback"
        />
        {nearMe ? (
          <HeaderButton
            Icon={MapPin}
            label="Search near me"
            onPress={() => navigation.navigate('Nearme', { auction: '' })}
            testID="Home.nearme"
          />
        ) : null}
        <NavigationIconView />
      </View>
    </View>
  );
}

/**
 * The button's minimum width and height come from touchTarget, so the area that takes a press does
 * not shrink to the size of the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bar,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    minHeight: 56,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
