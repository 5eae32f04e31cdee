// The Bid History tab: one card per bid for a signed-in user. While a
// finger is on the list the page around it stops scrolling.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  bidHistoryNote,
  text as textOf,
  type BidHistoryEntry,
  type LotRecord,
} from '../../../lots';
import { colors, radius, spacing, text } from '../../../theme';

/**
 * The tab keeps no state of its own: what it shows follows from these props on each render.
 */
export interface BidHistoryTabProps {
  lot: LotRecord;
  history: readonly BidHistoryEntry[];
  isAuthenticated: boolean;
  /**
   * Called with false when a touch starts on the list and with true when it ends. One gesture can
   * send true twice, at touch end and again when the glide stops, so repeated calls must be
   * harmless.
   */
  setPageScroll: (on: boolean) => void;
}

export function BidHistoryTab({
  lot,
  history,
  isAuthenticated,
  setPageScroll,
}: BidHistoryTabProps) {
  // A lot with bids whose history came back empty says so too.
  const note =
    bidHistoryNote(lot, isAuthenticated) ??
    (history.length === 0 ? 'No Bid History to Show' : undefined);
  // The answer of bidHistoryNote goes first, and the empty-history text is used only when that
  // answer is null or undefined. With no such answer and history [] the user reads "No Bid History
  // to Show"; with one entry the note stays undefined and the list is drawn.
  if (note) return <Text style={styles.note}>{note}</Text>;
  // Cards appear in the order of history, with no sorting here. The index serves as key because
  // the cards hold no state.
  return (
    <ScrollView
      style={styles.list}
      nestedScrollEnabled
      onTouchStart={() => setPageScroll(false)}
      onTouchEnd={() => setPageScroll(true)}
      onMomentumScrollEnd={() => setPageScroll(true)}
      contentContainerStyle={styles.content}
      testID="lotDetail.bidHistory"
    >
      {history.map((entry, i) => (
        <View key={i} style={styles.card}>
          <Text style={styles.line}>{`Bidder: ${textOf(entry.bidderNumber)}`}</Text>
          <Text style={styles.line}>{`When: ${textOf(entry.created)}`}</Text>
          <Text style={[styles.line, styles.amount]}>{`Amount: ${textOf(entry.amount)}`}</Text>
          <Text style={styles.line}>{`Location: ${textOf(entry.locale)}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The list grows with its cards up to 420 and scrolls inside itself beyond that.
 */
const styles = StyleSheet.create({
  note: { ...text.body, color: colors.textMuted, textAlign: 'center', padding: spacing.lg },
  list: { maxHeight: 420 },
  content: { gap: spacing.sm },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 2,
  },
  line: { ...text.body },
  amount: { fontWeight: 'bold', color: colors.textStrong, fontVariant: ['tabular-nums'] },
});
