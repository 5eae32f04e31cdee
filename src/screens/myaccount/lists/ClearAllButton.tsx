// The watch list header's "Clear All", shown while the list has lots. It asks
// first; "OK" removes every watch.
import Trash2 from 'lucide-react-native/icons/trash-2';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { showAlert } from '../../../components/platform/alert';
import { showToast } from '../../../components/toast';
import { colors, fontSize, iconSize, spacing, touchTarget } from '../../../theme';

/**
 * The button works on the store alone and takes no props, so the header can draw it without being
 * told about the list.
 */
export const ClearAllButton = observer(function ClearAllButton() {
  const { myWatchStore } = useStores();
  // The observer follows `lots`, so the button leaves the header as soon as the list is emptied
  // and returns when lots arrive.
  if (myWatchStore.lots.length === 0) return null;
  // Success needs no message, since the list is then visibly empty; a refusal shows the store's
  // words as a toast.
  const clear = async () => {
    const outcome = await myWatchStore.clearAll();
    if (!outcome.ok) showToast('danger', outcome.words);
  };
  // Nothing is removed until "OK" is pressed: "Cancel" has no handler. The order of the buttons
  // matters to the screen's test, which presses the second one.
  const ask = () =>
    showAlert('Clear All', 'Do you want to clear the list?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void clear() },
    ]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={ask}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="WatchList.clearAll"
    >
      <Trash2 color={colors.barText} size={iconSize.row} />
      <Text style={styles.text}>Clear All</Text>
    </Pressable>
  );
});

/**
 * The row may be short, but `minHeight` keeps it tall enough to press.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: touchTarget,
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  text: { color: colors.barText, fontSize: fontSize.sm, fontWeight: '600' },
});
