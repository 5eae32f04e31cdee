// The card entry control: number, expiry and security code in one box. It
// reports the three values and their statuses to its owner, which keeps them
// only in its own state; nothing here stores or logs them.
import CreditCard from 'lucide-react-native/icons/credit-card';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import {
  cardBrand,
  cvcLengthFor,
  editCard,
  formatCardNumber,
  type CardEntry,
  type CardField,
  type CardFieldStatus,
} from '../../../rules/payment/cardEntry';
import { colors, iconSize, fontSize, radius, spacing, touchTarget } from '../../../theme';

interface CardEntryFieldsProps {
  /**
   * Carries the values and their statuses together; this control keeps neither, so what it shows
   * is what the owner last passed in.
   */
  entry: CardEntry;
  /**
   * Receives the complete next entry as editCard returns it, not just the field that changed, so
   * the owner can replace its old entry outright.
   */
  onChange: (entry: CardEntry) => void;
  /** The current time in ms, for the expiry check. */
  now?: () => number;
}

/**
 * `now` is called at the moment of an edit, not at render, so the expiry is judged against the
 * time of typing; passing a fixed function makes that check repeatable.
 */
export function CardEntryFields({ entry, onChange, now = Date.now }: CardEntryFieldsProps) {
  // edit('expiry') returns the change handler for that one field. Each edit builds on the entry of
  // the current render, so the owner has to pass the new entry back down before the next edit
  // arrives.
  const edit = (field: CardField) => (value: string) =>
    onChange(editCard(entry, field, value, now()));
  // Worked out again from the number on every render. The brand appears only in the accessibility
  // label, and a falsy result leaves the plain "Card number".
  const brand = cardBrand(entry.values.number);
  // The number is formatted for display only, so its handler receives the formatted text back and
  // its limit of 23 counts the separators too. The expiry limit of 5 is the length of "MM/YY". The
  // security code's limit follows the number, so it can change while the card number is being
  // typed.
  return (
    <View style={styles.box} testID="InvoicePayment.card">
      <View style={styles.numberRow}>
        <CreditCard color={colors.textMuted} size={iconSize.row} />
        <Field
          value={formatCardNumber(entry.values.number)}
          onChangeText={edit('number')}
          placeholder="Card number"
          accessibilityLabel={brand ? `Card number, ${brand}` : 'Card number'}
          autoComplete="cc-number"
          textContentType="creditCardNumber"
          status={entry.status.number}
          maxLength={23}
          style={styles.number}
        />
      </View>
      <View style={styles.row}>
        <Field
          value={entry.values.expiry}
          onChangeText={edit('expiry')}
          placeholder="MM/YY"
          accessibilityLabel="Expiry date"
          autoComplete="cc-exp"
          textContentType="creditCardExpiration"
          status={entry.status.expiry}
          maxLength={5}
          style={styles.half}
        />
        <View style={styles.divider} />
        <Field
          value={entry.values.cvc}
          onChangeText={edit('cvc')}
          placeholder="CVC"
          accessibilityLabel="Security code"
          autoComplete="cc-csc"
          textContentType="creditCardSecurityCode"
          status={entry.status.cvc}
          maxLength={cvcLengthFor(entry.values.number)}
          style={styles.half}
        />
      </View>
    </View>
  );
}

interface FieldProps extends TextInputProps {
  /**
   * Undefined is allowed and never marks the field as wrong.
   */
  status: CardFieldStatus | undefined;
}

/** A card field; its text turns red once its entry cannot be a valid one. */
function Field({ status, style, ...props }: FieldProps) {
  const [focused, setFocused] = useState(false);
  // An 'invalid' entry turns red at once, even during typing. An 'incomplete' one waits until the
  // field loses focus: "12/" with that status stays normal while focused and turns red on leaving.
  // An empty field stays normal, because the last test needs some text.
  const wrong = status === 'invalid' || (!focused && status === 'incomplete' && !!props.value);
  // The caller's props are spread first, so the keyboard, the focus handlers and the placeholder
  // color set here win over them. `styles.wrong` comes last in the list because its color has to
  // override the one in `styles.input`.
  return (
    <TextInput
      {...props}
      keyboardType="number-pad"
      inputMode="numeric"
      autoCorrect={false}
      placeholderTextColor={colors.textFaint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, style, wrong && styles.wrong]}
    />
  );
}

/**
 * The divider has a width but no height of its own; it fills the row through `alignItems:
 * 'stretch'`. Both halves use `flex: 1` with `minWidth: 0`, so they share the width equally
 * whatever their text.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  input: {
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.md,
    color: colors.textStrong,
    fontVariant: ['tabular-nums'],
  },
  number: { flex: 1, letterSpacing: 1 },
  half: { flex: 1, minWidth: 0 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  wrong: { color: colors.danger },
});
