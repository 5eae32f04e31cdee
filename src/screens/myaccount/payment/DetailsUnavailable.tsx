// What the payment screen shows when it holds no payment details of its own
// invoice: nothing can be paid from here.
import FileWarning from 'lucide-react-native/icons/file-warning';
import { StyleSheet, Text, View } from 'react-native';

import { colors, iconSize, spacing, text } from '../../../theme';

export function DetailsUnavailable() {
  return (
    <View style={styles.frame} testID="InvoicePayment.unavailable">
      <FileWarning color={colors.textMuted} size={iconSize.page} />
      <Text style={styles.title}>The payment details of this invoice could not be loaded.</Text>
      <Text style={styles.hint}>Go back to the invoices and choose Pay Online again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  title: { ...text.title, textAlign: 'center' },
  hint: { ...text.body, color: colors.textMuted, textAlign: 'center' },
});
