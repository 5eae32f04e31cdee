// The payment screen's footer: the pay button, full width in the house yellow.
import Lock from 'lucide-react-native/icons/lock';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/form/Button';
import { colors, spacing } from '../../../theme';

interface PayButtonProps {
  title: string;
  onPress: () => void;
}

export function PayButton({ title, onPress }: PayButtonProps) {
  // Needs a SafeAreaProvider above it in the tree. The bottom inset is added to the normal padding
  // rather than replacing it, so the button keeps its gap where the inset is 0 and clears the
  // system bar where it is not.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
      <Button title={title} Icon={Lock} onPress={onPress} testID="InvoicePayment.pay" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
