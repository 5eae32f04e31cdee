// The documents attached to the lot of the detail screen.
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { AttachmentItem } from '../../components/lots/AttachmentItem';
import { NoItem } from '../../components/NoItem';
import { colors, spacing } from '../../theme';

/**
 * The list is read from the store's current lot on each render, and the observer wrapper redraws
 * it when that lot changes.
 */
export const AttachmentListScreen = observer(function AttachmentListScreen() {
  const { lotStore } = useStores();
  // A lot without attachments and one whose attachments carry no links both become an empty list,
  // so the single length check below covers them.
  const links = lotStore.lot.attachments?.links ?? [];
  if (links.length === 0) {
    return (
      <View style={styles.screen}>
        <NoItem />
      </View>
    );
  }
  // The key joins id and position, so links with the same id or none stay distinct: two links
  // without an id get "-0" and "-1".
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={links}
      keyExtractor={(link, i) => `${String(link.id ?? '')}-${i}`}
      renderItem={({ item }) => <AttachmentItem link={item} />}
      testID="attachmentList"
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, gap: spacing.sm },
});
