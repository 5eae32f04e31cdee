// The buttons and inert labels of the lot views: primary (accent yellow,
// black bold), secondary (white with a dark outline) and pills.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing, text, touchTarget } from '../../theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'secondary';
  disabled?: boolean;
  /**
   * Drawn before the label exactly as given. The variant's colours are not applied to it, so the
   * caller picks one that suits the background.
   */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Needed only where the spoken name should differ from the visible label; left out, screen
   * readers use the label's text.
   */
  accessibilityLabel?: string;
}

/**
 * `disabled` both blocks the press and is announced to assistive technology, so the two cannot
 * disagree.
 */
export function ActionButton({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  icon,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // Later entries in the style array win. The caller's `style` comes last and can override the
  // variant, as well as add outer spacing such as a top margin. `disabled` follows `pressed`, so
  // its opacity of 0.45 would replace 0.75 if both applied.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        variant === 'primary' ? styles.primary : styles.secondary,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon}
      <Text
        numberOfLines={2}
        style={[styles.label, variant === 'secondary' && styles.secondaryLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Names the keys of `pillTones`: a tone added here needs an entry there, as the lookup has no
 * fallback.
 */
export type PillTone = 'neutral' | 'won' | 'lost' | 'upcoming' | 'action';

/** An inert status label: "CLOSED", "SOLD", "WINNER" ... */
export function Pill({
  label,
  tone = 'neutral',
  testID,
}: {
  label: string;
  tone?: PillTone;
  testID?: string;
}) {
  // A plain Text with no press handler; the "action" tone changes its colours and does not make it
  // a button.
  return (
    <Text style={[styles.pill, pillTones[tone]]} testID={testID} accessibilityRole="text">
      {label}
    </Text>
  );
}

/**
 * Each tone sets background and text colour as a pair, because `styles.pill` sets neither.
 */
const pillTones = StyleSheet.create({
  neutral: { backgroundColor: colors.surfaceMuted, color: colors.textStrong },
  won: { backgroundColor: colors.successSurface, color: colors.success },
  lost: { backgroundColor: colors.dangerSurface, color: colors.danger },
  upcoming: { backgroundColor: colors.accent, color: colors.onAccent },
  action: { backgroundColor: colors.button, color: colors.onButton },
});

/**
 * `flexShrink` lets a long label wrap beside an icon instead of pushing past the button's edge. In
 * `label` and `pill`, the fields after `...text.button` override the theme's, so the spread has to
 * stay first.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
    // Large system text wraps onto a second line and the button grows.
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.textStrong },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.45 },
  label: { ...text.button, color: colors.onAccent, textAlign: 'center', flexShrink: 1 },
  secondaryLabel: { color: colors.textStrong },
  pill: {
    ...text.button,
    fontSize: 12,
    overflow: 'hidden',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});
