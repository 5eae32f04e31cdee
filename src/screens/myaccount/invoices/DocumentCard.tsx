// The card of an invoice or a settlement: title, auction, date and amount
// lines over a row of equal buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { wrapAuctionName } from '../../../rules/payment/invoicePayment';
import { colors, radius, shadow, spacing, text, touchTarget } from '../../../theme';

/**
 * Each line may be missing. The card then draws an empty value beside the label, so an incomplete
 * record still shows the same lines.
 */
export interface DocumentRecordLines {
  title?: string;
  auction?: string;
  date?: string;
  amount?: string;
}

/**
 * With `onPress` the lines become one large button; without it they are plain text and only
 * `children` can be pressed.
 */
interface DocumentCardProps {
  record: DocumentRecordLines;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * The lines are built once and placed either inside a pressable or directly in the card. The row
 * of buttons stays outside that pressable, so pressing a button does not also run the card's
 * `onPress`.
 */
export function DocumentCard({ record, children, onPress, testID }: DocumentCardProps) {
  const body = (
    <>
      <Text style={styles.title}>{record.title ?? ''}</Text>
      <Line label="Auction: " value={wrapAuctionName(record.auction ?? '')} />
      <Line label="Date: " value={record.date ?? ''} />
      <Line label="Amount: " value={record.amount ?? ''} strong />
    </>
  );
  return (
    <View style={styles.card} testID={testID}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={record.title}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The label and value are nested in one `Text`, so they flow as a single paragraph and a long
 * value wraps beneath its label.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? styles.amount : styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * Each tone needs an entry of the same name in `tones`, where CardButton looks up its colours.
 */
export type CardButtonTone = 'dark' | 'accent' | 'success';

interface CardButtonProps {
  title: string;
  tone: CardButtonTone;
  onPress?: () => void;
  testID?: string;
}

/** One of the card's buttons; without `onPress` it is a label that does nothing. */
export function CardButton({ title, tone, onPress, testID }: CardButtonProps) {
  const look = tones[tone];
  // A missing `onPress` changes three things together: the press is disabled, the role becomes
  // text, and the shape becomes a pill. Later styles win, so `status` has to follow `button` to
  // replace its corner radius.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      style={({ pressed }) => [
        styles.button,
        look.box,
        !onPress && styles.status,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[text.button, look.text]} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Each tone pairs a background with the text colour meant to be read on it, so change the two
 * together.
 */
const tones = {
  dark: StyleSheet.create({
    box: { backgroundColor: colors.text },
    text: { color: colors.textOnDark },
  }),
  accent: StyleSheet.create({
    box: { backgroundColor: colors.accent },
    text: { color: colors.onAccent },
  }),
  success: StyleSheet.create({
    box: { backgroundColor: colors.success },
    text: { color: colors.textOnDark },
  }),
};

/**
 * In `amount` the font size comes after the spread on purpose: it keeps the look of `text.amount`
 * but at body size, level with the other lines. `flex: 1` on `button` shares the row equally, so a
 * single button fills the whole width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    ...shadow.card,
  },
  title: { ...text.title, marginBottom: spacing.sm },
  line: { ...text.body, marginTop: spacing.xs, lineHeight: 20 },
  label: { color: colors.textMuted },
  value: { color: colors.text },
  amount: { ...text.amount, fontSize: text.body.fontSize },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  button: {
    flex: 1,
    minHeight: touchTarget,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  // A status with no action reads as a pill, not as a button.
  status: { borderRadius: radius.pill },
  pressed: { opacity: 0.8 },
});
