// The offer listing's lines shared by the card and the detail screen: a
// label with its amount in bold, and "Buy Now Price: " with the offer amount
// field below it. Pure views: they draw what they are given and hand the
// typed text back.
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors, fontSize, radius, spacing, text } from '../../theme';

/** A label followed by its amount in bold ("High Offer: $1,200"). */
export function AmountLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.body}>
      {label}
      <Text style={styles.figure}>{value}</Text>
    </Text>
  );
}

export interface OfferEntryProps {
  /** The buy-now price as shown; no line when missing. */
  buyNowPrice: string | undefined;
  /** Whether the offer amount field is drawn below it. */
  offerField: boolean;
  offer: string;
  onOffer: (text: string) => void;
  testID: string;
}

/**
 * The buy-now price line and the offer amount field, drawn as two rows of the
 * caller's column so that they take its spacing.
 */
export function OfferEntry({ buyNowPrice, offerField, offer, onOffer, testID }: OfferEntryProps) {
  return (
    <>
      {buyNowPrice !== undefined ? (
        <AmountLine label="Buy Now Price: " value={buyNowPrice} />
      ) : null}
      {offerField ? (
        <TextInput
          value={offer}
          onChangeText={onOffer}
          placeholder="$ US"
          placeholderTextColor={colors.textFaint}
          keyboardType="numeric"
          accessibilityLabel="Offer amount"
          testID={testID}
          style={styles.input}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { ...text.body },
  figure: { fontWeight: 'bold', color: colors.textStrong, fontVariant: ['tabular-nums'] },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.md,
    color: colors.textStrong,
    backgroundColor: colors.surface,
  },
});
