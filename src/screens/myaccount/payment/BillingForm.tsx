// The billing fields of a card payment, each with its red line while empty,
// and the country, which is always "US".
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FORM_TEXT_LENGTH, ZIP_LENGTH } from '../../../rules/forms/fieldLengths';
import { billingFields, type BillingField } from '../../../rules/payment/payment';
import { colors, fontSize, radius, spacing, text, touchTarget } from '../../../theme';
import { autoCompleteHint } from '../../../components/form/autoComplete';

/**
 * Every field may be missing and every value is `unknown`, so an owner can pass a partly filled
 * record; textOf narrows each value before it reaches an input.
 */
type BillingValues = Partial<Record<BillingField, unknown>>;

interface BillingFormProps {
  values: BillingValues;
  /**
   * Called on each edit with the whole new text of the field. The form keeps no copy, so the owner
   * must return that text in `values` or the input goes back to the old one.
   */
  onChange: (field: BillingField, value: string) => void;
}

/**
 * The Record type makes the compiler ask for an entry here whenever BillingField gains a member.
 * Entries are spread after the shared props and would override them; only `autoComplete` is set
 * again afterwards, through autoCompleteHint.
 */
const inputHints: Record<BillingField, TextInputProps> = {
  fullName: {
    autoComplete: 'cc-name',
    textContentType: 'creditCardName',
    autoCapitalize: 'words',
    maxLength: FORM_TEXT_LENGTH,
  },
  address: {
    autoComplete: 'street-address',
    textContentType: 'fullStreetAddress',
    maxLength: FORM_TEXT_LENGTH,
  },
  city: {
    autoComplete: 'postal-address-locality',
    textContentType: 'addressCity',
    maxLength: FORM_TEXT_LENGTH,
  },
  state: {
    autoComplete: 'postal-address-region',
    textContentType: 'addressState',
    maxLength: FORM_TEXT_LENGTH,
  },
  zipCode: { autoComplete: 'postal-code', textContentType: 'postalCode', maxLength: ZIP_LENGTH },
};

/**
 * Anything that is not a string, such as undefined, null or a number, becomes '' and therefore
 * shows as an unfilled field.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Order, labels and red-line texts come from billingFields. The country row stands outside that
 * list, so onChange never fires for it and the owner has to supply the country itself.
 */
export function BillingForm({ values, onChange }: BillingFormProps) {
  return (
    <View>
      {billingFields.map(({ field, label, required }) => {
        // The same narrowed value feeds the input and the check for the red line, so a missing
        // field shows its line from the first render, before anything is typed.
        const value = textOf(values[field]);
        return (
          <View key={field} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              value={value}
              onChangeText={(next) => onChange(field, next)}
              accessibilityLabel={label}
              style={styles.input}
              placeholderTextColor={colors.textFaint}
              testID={`InvoicePayment.${field}`}
              {...inputHints[field]}
              autoComplete={autoCompleteHint(inputHints[field].autoComplete)}
            />
            {value === '' ? <Text style={styles.error}>{required}</Text> : null}
          </View>
        );
      })}
      <View style={styles.field}>
        <Text style={styles.label}>Coutry*</Text>
        <TextInput
          value="US"
          editable={false}
          accessibilityLabel="Coutry*"
          style={[styles.input, styles.fixed]}
        />
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads both entries while the module loads. The theme's label
 * style is spread first so that the margin and color given here win.
 */
export const fieldStyles = StyleSheet.create({
  label: { ...text.label, marginBottom: spacing.xs, color: colors.text },
  error: { color: colors.danger, fontSize: fontSize.xs, marginTop: spacing.xs },
});

const styles = StyleSheet.create({
  field: { marginTop: spacing.lg },
  label: fieldStyles.label,
  input: {
    minHeight: touchTarget,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.md,
    color: colors.textStrong,
  },
  fixed: { backgroundColor: colors.surfaceMuted, color: colors.textMuted },
  error: fieldStyles.error,
});
