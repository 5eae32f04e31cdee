// A sheet of choices that rises from the bottom over a dark veil. The caller
// owns whether it is shown.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, iconSize, spacing, touchTarget } from '../theme';
import { SheetFrame } from './SheetFrame';

/**
 * The name serves as the row's React key, its label and the value given to the handler, so names
 * must be unique within one list.
 */
export interface SheetEntry {
  name: string;
  /** The entry's icon, drawn at the right of its row. */
  icon: ComponentType<{ color?: string; size?: number }>;
}

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Called here with false only; showing the sheet is up to the caller.
   */
  setVisible(visible: boolean): void;
  headertitle: string;
  sortList: readonly SheetEntry[];
  bottomSheetHandler(name: string): void;
}

export function BottomSheet({
  visible,
  setVisible,
  headertitle,
  sortList,
  bottomSheetHandler,
}: BottomSheetProps) {
  // Shared by the frame's onClose and by a choice, so both ways out leave through setVisible.
  const close = () => setVisible(false);
  return (
    <SheetFrame title={headertitle} visible={visible} onClose={close}>
      {sortList.map((entry) => (
        <View key={entry.name} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => {
              // The handler runs first and is not awaited: the sheet closes as soon as it returns,
              // even if it has started longer work. If it throws, close is not reached and the
              // sheet stays up.
              bottomSheetHandler(entry.name);
              close();
            }}
          >
            <Text style={styles.name}>{entry.name}</Text>
          </Pressable>
          <entry.icon color={colors.textMuted} size={iconSize.rowLg} />
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * The choice takes all the width the icon leaves, so the pressable area ends where the icon
 * begins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  choice: { flex: 1, minHeight: touchTarget + spacing.sm, justifyContent: 'center' },
  name: { paddingLeft: spacing.lg, fontSize: fontSize.md, color: colors.text },
});
