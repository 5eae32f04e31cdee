// A check box whose whole row toggles it.
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, text, touchTarget } from '../../theme';

export interface CheckBoxProps {
  label: string;
  /**
   * The box holds no state of its own: the parent must change this after `onToggle`, or the mark
   * stays as it was.
   */
  checked: boolean;
  /**
   * Called without the new value, so the parent works it out from its own state.
   */
  onToggle: () => void;
  testID?: string;
}

export function CheckBox({ label, checked, onToggle, testID }: CheckBoxProps) {
  // Icon and label sit inside one Pressable, and the row's minimum height keeps a short label as
  // easy to hit as a long one.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      style={styles.row}
    >
      {checked ? (
        <SquareCheck size={22} color={colors.textStrong} />
      ) : (
        <Square size={22} color={colors.textMuted} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: touchTarget },
  label: { ...text.body, color: colors.textStrong, flexShrink: 1 },
});
