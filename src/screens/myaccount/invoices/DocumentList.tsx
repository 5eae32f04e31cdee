// The vertical list of invoice or settlement cards. Reaching its end asks for
// the next page, which replaces the cards shown.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { NoItem } from '../../../components/NoItem';
import { documentId } from '../../../rules/payment/invoices';
import { colors, spacing } from '../../../theme';

/**
 * The `id` may be missing or numeric; `documentId` turns it into the key of the row.
 */
interface DocumentListProps<T extends { id?: string | number }> {
  records: readonly T[];
  renderCard: (record: T) => ReactElement;
  onEndReached: () => void;
  testID: string;
}

export function DocumentList<T extends { id?: string | number }>({
  records,
  renderCard,
  onEndReached,
  testID,
}: DocumentListProps<T>) {
  // A record whose `documentId` is empty is keyed by its position instead, for example `row-3`, so
  // several such records do not share one key. The threshold is a fraction of the visible length:
  // at 0.01, a list 600 points high asks for the next page within 6 points of its end.
  return (
    <FlatList
      data={records}
      keyExtractor={(record, index) => documentId(record) || `row-${index}`}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={NoItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
});
