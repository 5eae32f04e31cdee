// The amounts of the payment as the server formats them: balance, fee, total.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, text } from '../../../theme';

/**
 * All amounts arrive as finished display strings. Nothing is added up or formatted here, so the
 * owner must pass a total that matches the balance and the charge.
 */
interface PaymentSummaryProps {
  balance: string;
  cardCharge: string;
  totalPayment: string;
  /**
   * Passed without the percent sign, which the label adds: "3" reads "Convenience fee (3%):".
   */
  feePercentage: string;
}

export function PaymentSummary({
  balance,
  cardCharge,
  totalPayment,
  feePercentage,
}: PaymentSummaryProps) {
  // The balance is shown twice on purpose of layout: inside the sentence and again in the amount
  // column, where it lines up with the fee and the total.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.text}>
          Balance amount of invoice is <Text style={styles.bold}>{balance}</Text>
        </Text>
        <Text style={styles.amount}>{balance}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{`Convenience fee (${feePercentage}%):`}</Text>
        <Text style={styles.amount}>{cardCharge}</Text>
      </View>
      <View style={[styles.row, styles.total]}>
        <Text style={styles.totalText}>TOTAL:</Text>
        <Text style={styles.totalText} testID="InvoicePayment.total">
          {totalPayment}
        </Text>
      </View>
    </View>
  );
}

/**
 * `text` takes the free width and wraps, so the amounts keep their place at the right edge, with
 * digits of equal width. `total` is applied after `row`, and its `paddingTop` takes precedence
 * over the row's vertical padding on that side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  text: { ...text.body, flex: 1, flexShrink: 1 },
  bold: { fontWeight: 'bold', color: colors.textStrong },
  amount: { ...text.body, color: colors.textStrong, fontVariant: ['tabular-nums'] },
  total: {
    marginTop: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.md,
  },
  totalText: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.textStrong,
    fontVariant: ['tabular-nums'],
  },
});
