// A tick box drawn from the icon set; its label sits beside it. Without
// `onPress` it only shows a state (a met password rule): no finger or Tab key
// stops on it.
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { Pressable, StyleSheet } from 'react-native';

import { colors, touchTarget } from '../../theme';

export interface CheckBoxProps {
  checked: boolean;
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
  size?: number;
}

export function CheckBox({
  checked,
  onPress,
  accessibilityLabel,
  testID,
  size = 22,
}: CheckBoxProps) {
  const Icon = checked ? SquareCheck : Square;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      focusable={onPress !== undefined}
      style={[styles.box, onPress && styles.target]}
    >
      <Icon size={size} color={checked ? colors.textStrong : colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: touchTarget / 1.5, minHeight: touchTarget / 1.5, justifyContent: 'center' },
  target: { minWidth: touchTarget, minHeight: touchTarget },
});
