// The app's buttons: primary (accent yellow, black bold text), secondary
// (white with a dark outline), footer (the button colour, in a bottom bar) and
// link (plain text).
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, iconSize, radius, spacing, touchTarget } from '../../theme';

/**
 * Each name is also a key of the style sheet below, looked up as styles[kind], so a new kind needs
 * a style of the same name.
 */
export type ButtonKind = 'primary' | 'secondary' | 'footer' | 'link';

export interface ButtonProps {
  title: string;
  onPress(): void;
  kind?: ButtonKind;
  /**
   * A component and not a drawn element, so that the button itself can set the icon's size and
   * colour.
   */
  Icon?: ComponentType<{ size?: number; color?: string }>;
  testID?: string;
  /**
   * When left out, the title is read out without its outer spaces, though it is drawn with them.
   */
  accessibilityLabel?: string;
  /**
   * Applied last, so it overrides the kind's look and even the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

export function Button({
  title,
  onPress,
  kind = 'primary',
  Icon,
  testID,
  accessibilityLabel,
  style,
}: ButtonProps) {
  // This colour reaches only the icon. The title takes the same colours from the text and linkText
  // styles, so a change has to be made in both places.
  const textColor = kind === 'link' ? colors.link : colors.textStrong;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={kind === 'link' ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel ?? title.trim()}
      testID={testID}
      style={({ pressed }) => [styles.base, styles[kind], pressed && styles.pressed, style]}
    >
      {Icon ? <Icon size={iconSize.row} color={textColor} /> : null}
      <Text style={[styles.text, kind === 'link' && styles.linkText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The kind's style follows base in the list, which is how link narrows the side padding from lg to
 * xs.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.textStrong },
  footer: { backgroundColor: colors.button },
  link: { paddingHorizontal: spacing.xs, minHeight: touchTarget },
  pressed: { opacity: 0.75 },
  text: { fontSize: fontSize.md, fontWeight: 'bold', color: colors.textStrong },
  linkText: { fontWeight: '600', color: colors.link, fontSize: fontSize.sm },
});
