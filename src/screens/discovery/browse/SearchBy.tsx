// The keyword search's mode: three joined buttons, the current one highlighted.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchMode } from '../../../rules/search/searchRequest';
import { colors, fontSize, radius, spacing, touchTarget } from '../../../theme';

/**
 * The order here is the order on screen, and mode is the value handed to onChange; the label is
 * only shown, so its wording can change freely.
 */
const MODES: { mode: SearchMode; label: string }[] = [
  { mode: 'All', label: 'All of the words' },
  { mode: 'Phrase', label: 'Exact phrase' },
  { mode: 'Any', label: 'Any of the words' },
];

/**
 * Keeps no state of its own: the highlight follows props.mode, so a press shows only after the
 * parent passes the new mode back.
 */
export function SearchBy(props: { mode: SearchMode; onChange(mode: SearchMode): void }) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {MODES.map(({ mode, label }, index) => {
        const chosen = mode === props.mode;
        // Each button after the first draws a left border, which gives three buttons two dividing
        // lines and no double line at the outer edge.
        return (
          <Pressable
            key={mode}
            onPress={() => props.onChange(mode)}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[styles.part, index > 0 && styles.joined, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each button a third of the width, and the group's clipping keeps the filled
 * button inside the rounded border.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    overflow: 'hidden',
  },
  part: {
    flex: 1,
    minHeight: touchTarget,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  joined: { borderLeftWidth: 1, borderLeftColor: colors.accent },
  chosen: { backgroundColor: colors.accent },
  label: { fontSize: fontSize.xs, color: colors.barText, fontWeight: '600', textAlign: 'center' },
  chosenLabel: { color: colors.onAccent },
});
