// The button in the top-left corner of a card's picture: the watch toggle,
// or the trash button on the watch list pages.
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardCorner as Corner } from '../../lots';
import { colors, iconSize, radius, shadow, touchTarget } from '../../theme';

export interface CardCornerProps {
  corner: Corner;
  /**
   * The state before the press. It is handed back through `onWatch` unchanged, so the receiver
   * gets what the lot is now, not what it should become.
   */
  watched: boolean;
  onWatch: (watched: boolean) => void;
  onTrash: () => void;
}

export function CardCorner({ corner, watched, onWatch, onTrash }: CardCornerProps) {
  // Only 'none' and 'trash' are tested by name; any other corner value falls through to the watch
  // toggle.
  if (corner === 'none') return null;
  if (corner === 'trash') {
    return (
      <Pressable
        onPress={onTrash}
        accessibilityRole="button"
        accessibilityLabel="Remove from Watch List"
        testID="lotItem.trash"
        style={[styles.button, styles.corner, styles.off]}
      >
        <Trash2 size={iconSize.row} color={colors.danger} />
      </Pressable>
    );
  }
  // WatchToggle has no position of its own, so this wrapper pins it to the corner. The trash
  // button carries the corner style itself.
  return (
    <View style={styles.corner}>
      <WatchToggle watched={watched} onPress={() => onWatch(watched)} testID="lotItem.watch" />
    </View>
  );
}

/** An open eye on the action yellow while watched, a struck-through eye on white when not. */
export function WatchToggle({
  watched,
  onPress,
  testID,
}: {
  watched: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Both the label and the checked state come from the `watched` prop; nothing flips here on a
  // press, so the eye changes only once the parent passes a new value.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={watched ? 'Watching' : 'Watch'}
      aria-checked={watched}
      testID={testID}
      style={[styles.button, watched ? styles.on : styles.off]}
    >
      {watched ? (
        <Eye size={iconSize.row} color={colors.onAccent} />
      ) : (
        <EyeOff size={iconSize.row} color={colors.textStrong} />
      )}
    </Pressable>
  );
}

/**
 * `corner` is absolute and so measured from the parent view, which must be the picture for the
 * button to sit on it.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, left: 8 },
  button: {
    width: touchTarget,
    height: touchTarget,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.card,
  },
  on: { backgroundColor: colors.action },
  off: { backgroundColor: colors.surface },
});
