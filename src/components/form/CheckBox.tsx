// A tick box drawn from the icon set, with its label beside it; the whole row
// toggles it. Without `onToggle` it only shows a state (a met password rule):
// no finger or Tab key stops on it.
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, iconSize, spacing, text, touchTarget } from '../../theme';

export interface CheckBoxProps {
  checked: boolean;
  /** What the box stands for: read out, and drawn beside the box unless `boxOnly`. */
  label: string;
  onToggle?: () => void;
  /** The box alone, for a caller that draws a label of its own (one holding a link). */
  boxOnly?: boolean;
  testID?: string;
  size?: number;
}

export function CheckBox({
  checked,
  label,
  onToggle,
  boxOnly = false,
  testID,
  size = iconSize.rowLg,
}: CheckBoxProps) {
  const Icon = checked ? SquareCheck : Square;
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      focusable={onToggle !== undefined}
      style={[styles.row, onToggle && styles.target]}
    >
      <Icon size={size} color={checked ? colors.textStrong : colors.textMuted} />
      {boxOnly ? null : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minWidth: touchTarget / 1.5,
    minHeight: touchTarget / 1.5,
  },
  target: { minWidth: touchTarget, minHeight: touchTarget },
  label: { ...text.body, color: colors.textStrong, flexShrink: 1 },
});
