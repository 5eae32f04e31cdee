// Sideways rows of contact cards: the seller's contacts and the house's
// sales representatives, each line only when it has something to say.
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { text as textOf, type ContactRecord } from '../../../lots';
import { colors, iconSize, radius, spacing, text } from '../../../theme';

/**
 * One line of a contact card. A text that is empty or only spaces is how a builder says "leave
 * this line out"; its icon then goes with it.
 */
export interface ContactLine {
  text: string;
  icon?: 'mail' | 'phone';
  bold?: boolean;
}

/** A card's lines; empty lines are left out. */
export function ContactCard({ lines }: { lines: ContactLine[] }) {
  // The filter trims only to test for emptiness, so the text is drawn as the builder made it. Keys
  // are counted after the filter: a name, an empty company and a phone give two rows, with keys 0
  // and 1.
  return (
    <View style={styles.card}>
      {lines
        .filter((line) => line.text.trim() !== '')
        .map((line, i) => (
          <View key={i} style={styles.line}>
            {line.icon === 'mail' ? <Mail size={iconSize.textSm} color={colors.textMuted} /> : null}
            {line.icon === 'phone' ? (
              <Phone size={iconSize.textSm} color={colors.textMuted} />
            ) : null}
            <Text style={[styles.text, line.bold && styles.bold]}>{line.text}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * Cards sit side by side and scroll sideways, so any number of them takes up the height of one
 * row. With no children the row is still mounted and keeps its small vertical padding.
 */
export function CardRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Returns an empty text when there is no value, because a bare "Mobile:" would pass the card's
 * filter and show a label with nothing after it. A value of "555" under "Mobile:" becomes "Mobile:
 * 555". The label belongs to the kind of card, not to the field: phone1 is "Phone:" for a sale
 * representative but "Mobile:" for a seller contact. The other two builders show the numbers
 * without labels.
 */
const labelled = (label: string, value: unknown): ContactLine => ({
  text: textOf(value) ? `${label} ${textOf(value)}` : '',
  icon: 'phone',
});

/** An agent card of "Information & Resources". */
export const agentLines = (c: ContactRecord): ContactLine[] => [
  { text: textOf(c.name), bold: true },
  { text: textOf(c.company) },
  { text: textOf(c.address) },
  { text: textOf(c.email), icon: 'mail' },
  { text: textOf(c.phone1), icon: 'phone' },
  { text: textOf(c.phone2), icon: 'phone' },
];

/** A representative card of "Information & Resources". */
export const representativeLines = (c: ContactRecord): ContactLine[] => [
  { text: textOf(c.name), bold: true },
  { text: textOf(c.location) },
  { text: textOf(c.email), icon: 'mail' },
  { text: textOf(c.phone1), icon: 'phone' },
  { text: textOf(c.phone2), icon: 'phone' },
  { text: textOf(c.phone3), icon: 'phone' },
];

/** A card of "Sale Representative(s)". */
export const saleRepresentativeLines = (c: ContactRecord): ContactLine[] => [
  { text: textOf(c.name).trim() === '' ? '#Unknown' : textOf(c.name), bold: true },
  { text: textOf(c.location).trim() },
  { text: textOf(c.email).trim(), icon: 'mail' },
  labelled('Phone:', c.phone1),
  labelled('Mobile:', c.phone2),
  labelled('Home:', c.phone3),
];

/** A card of "Seller Contact(s)". */
export const sellerContactLines = (c: ContactRecord): ContactLine[] => [
  { text: textOf(c.name), bold: true },
  { text: textOf(c.company) },
  { text: textOf(c.address) },
  { text: textOf(c.email), icon: 'mail' },
  labelled('Mobile:', c.phone1),
  labelled('Day:', c.phone2),
  labelled('Home:', c.phone3),
];

/**
 * The width limits keep cards between 200 and 260 whatever their text. The shrinking text style
 * lets a long address or email wrap beside its icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xs },
  card: {
    minWidth: 200,
    maxWidth: 260,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    padding: spacing.md,
    gap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { ...text.body, flexShrink: 1 },
  bold: { fontWeight: 'bold', color: colors.textStrong },
});
