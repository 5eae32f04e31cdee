// The sort sheet: the sort choices of a list at the bottom of the screen over
// a dimmed background. The current choice carries a check mark; choosing a
// row waits for the host's handler, then closes the sheet.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ArrowDownUp from 'lucide-react-native/icons/arrow-down-up';
import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';

import { colors, fontSize, radius, spacing, text, touchTarget } from '../../theme';

/** A sort choice; two choices are the same when their names are equal. */
export interface SortChoice {
  name: string;
}

export interface SortPopoverProps<T extends SortChoice> {
  options: readonly T[];
  /** The choice in force (check-marked). */
  current: T | undefined;
  /** Called with the chosen option; the sheet closes once it has finished. */
  onSelect(option: T): unknown;
  visible: boolean;
  onClose(): void;
  /** Prefix of the test IDs (default "SortPopover"). */
  testID?: string;
}

export function SortPopover<T extends SortChoice>({
  options,
  current,
  onSelect,
  visible,
  onClose,
  testID = 'SortPopover',
}: SortPopoverProps<T>) {
  const [busy, setBusy] = useState(false);

  const choose = async (option: T) => {
    if (busy) return;
    setBusy(true);
    try {
      await onSelect(option);
    } finally {
      setBusy(false);
      onClose();
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close sort choices"
          testID={`${testID}.backdrop`}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.titleBar}>
            <Text style={styles.title} accessibilityRole="header">
              Sort By
            </Text>
            <ArrowDownUp color={colors.onAccent} size={18} />
            <View style={styles.spacer} />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={spacing.sm}
              style={styles.close}
              testID={`${testID}.close`}
            >
              <X color={colors.onAccent} size={22} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {options.map((option) => {
              const chosen = option.name === current?.name;
              return (
                <Pressable
                  key={option.name}
                  onPress={() => void choose(option)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  testID={`${testID}.option`}
                >
                  <Text style={[styles.name, chosen && styles.chosenName]}>{option.name}</Text>
                  {chosen ? (
                    <View accessibilityLabel="Selected" testID={`${testID}.check`}>
                      <Check color={colors.success} size={20} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
    maxHeight: '70%',
    paddingBottom: spacing.lg,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    minHeight: touchTarget + spacing.sm,
  },
  title: { ...text.title, color: colors.onAccent, fontWeight: 'bold' },
  spacer: { flex: 1 },
  close: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touchTarget + spacing.sm,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  name: { ...text.body, fontSize: fontSize.md, flexShrink: 1 },
  chosenName: { fontWeight: '600', color: colors.textStrong },
});
