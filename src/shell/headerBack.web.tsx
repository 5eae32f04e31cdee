// Browsers: React Navigation draws the header's back button 30 px high; this
// one is a full finger high, with the same "Back" and the bar's tint.
import { useNavigation } from '@react-navigation/native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, iconSize, spacing, touchTarget } from '../theme';
import type { HeaderBackOptions } from './headerBack.types';

function BackButton({ label, tintColor }: { label?: string; tintColor?: string }) {
  const navigation = useNavigation();
  const color = tintColor ?? colors.barText;
  return (
    <Pressable onPress={navigation.goBack} accessibilityRole="button" style={styles.back}>
      <ChevronLeft color={color} size={iconSize.bar} />
      <Text style={[styles.label, { color }]}>{label ?? 'Back'}</Text>
    </Pressable>
  );
}

export const headerBack: HeaderBackOptions = {
  headerLeft: ({ canGoBack, label, tintColor }) =>
    canGoBack ? <BackButton label={label} tintColor={tintColor} /> : null,
};

const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    paddingRight: spacing.sm,
    marginLeft: spacing.xs,
  },
  label: { fontSize: fontSize.md + 1 },
});
