// The top of the near-me screen: the keyword field, which searches only when
// submitted, and the List / Map toggle.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import SearchIcon from 'lucide-react-native/icons/search';

import { colors, fontSize, iconSize, radius, shadow, spacing, touchTarget } from '../../../theme';

/**
 * Typing changes local state and nothing else. The search icon and the keyboard's submit key both
 * pass the current text to onSubmit, exactly as typed: it is not trimmed, and an empty field is
 * submitted too, so the caller decides what those mean.
 */
export function KeywordField(props: { onSubmit(keyword: string): void }) {
  // The text lives here and starts empty, so a remount clears the field, and the parent learns of
  // it through onSubmit alone.
  const [keyword, setKeyword] = useState('');
  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => props.onSubmit(keyword)}
        accessibilityRole="button"
        accessibilityLabel="Search near me"
        style={styles.icon}
        testID="Nearme.submit"
      >
        <SearchIcon color={colors.textMuted} size={iconSize.row} />
      </Pressable>
      <TextInput
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={() => props.onSubmit(keyword)}
        placeholder="Search"
        placeholderTextColor={colors.textFaint}
        returnKeyType="go"
        autoCorrect={false}
        accessibilityLabel="Search"
        style={styles.input}
        testID="Nearme.keyword"
      />
    </View>
  );
}

/**
 * These two values also form the toggle's test IDs, Nearme.toggle.list and Nearme.toggle.map.
 */
export type NearmeView = 'list' | 'map';

/** Tapping either part switches to the other view. */
export function ViewToggle(props: { view: NearmeView; onToggle(): void }) {
  // The parent owns the current view. Because onToggle carries no argument, the handler has to
  // flip the view itself and cannot tell which part was pressed.
  return (
    <View style={styles.toggle} accessibilityRole="tablist">
      {(['list', 'map'] as const).map((view) => {
        // Exactly one part matches, since view has two possible values and both are drawn. The
        // match drives the raised style and the selected state told to screen readers.
        const current = view === props.view;
        return (
          <Pressable
            key={view}
            onPress={props.onToggle}
            accessibilityRole="tab"
            aria-selected={current}
            hitSlop={3}
            style={[styles.part, current && styles.current]}
            testID={`Nearme.toggle.${view}`}
          >
            <Text style={[styles.partText, current && styles.currentText]}>
              {view === 'list' ? 'List' : 'Map'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Said over the list when this build cannot draw the map. */
export function MapUnavailable() {
  // A plain notice with no state or action. The text role has the icon and sentence presented as
  // text rather than as a control.
  return (
    <View style={styles.note} accessibilityRole="text" testID="Nearme.mapUnavailable">
      <MapPinOff color={colors.textMuted} size={iconSize.row} />
      <Text style={styles.noteText}>The map is not available in this version of the app.</Text>
    </View>
  );
}

/**
 * The toggle's sizes depend on each other. It has 3 points of padding, so a part of touchTarget -
 * 6 plus 3 above and 3 below comes to touchTarget in total, and the parts' hitSlop of 3 makes that
 * padding pressable as well. Change one of the three and the others must follow. In field,
 * marginBottom overrides the general margin on that one side.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  noteText: { flex: 1, fontSize: fontSize.sm, color: colors.textMuted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    marginBottom: spacing.sm,
    minHeight: touchTarget,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  icon: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: touchTarget,
    fontSize: fontSize.md,
    color: colors.textStrong,
  },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: 3,
    borderRadius: radius.md,
    backgroundColor: colors.border,
  },
  part: {
    flex: 1,
    minHeight: touchTarget - 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md - 2,
  },
  current: { backgroundColor: colors.surface, ...shadow.card },
  partText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.text },
  currentText: { color: colors.textStrong },
});
