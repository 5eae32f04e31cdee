// A sheet of choices at the bottom of the screen over a dimmed background:
// a title bar with its icon and a close cross, then one row per choice with a
// check mark on the chosen one. Choosing waits for the handler, then closes;
// a tap beside the sheet closes it without choosing.
import Check from 'lucide-react-native/icons/check';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, iconSize, spacing, text, touchTarget } from '../theme';
import { SheetFrame } from './SheetFrame';

export interface Choice<T> {
  key: string;
  label: string;
  value: T;
}

export interface ChoiceSheetProps<T> {
  title: string;
  icon: ComponentType<{ color?: string; size?: number }>;
  choices: readonly Choice<T>[];
  /** The key of the choice in force (check-marked). */
  selectedKey: string | undefined;
  onChoose(value: T): unknown;
  visible: boolean;
  onClose(): void;
  testID: string;
}

export function ChoiceSheet<T>({
  title,
  icon,
  choices,
  selectedKey,
  onChoose,
  visible,
  onClose,
  testID,
}: ChoiceSheetProps<T>) {
  const [busy, setBusy] = useState(false);

  const choose = async (value: T) => {
    if (busy) return;
    setBusy(true);
    try {
      await onChoose(value);
    } finally {
      setBusy(false);
      onClose();
    }
  };

  return (
    <SheetFrame
      title={title}
      icon={icon}
      visible={visible}
      onClose={onClose}
      closesOnBackdrop
      testID={testID}
    >
      <ScrollView style={styles.list}>
        {choices.map((choice) => {
          const chosen = choice.key === selectedKey;
          return (
            <Pressable
              key={choice.key}
              onPress={() => void choose(choice.value)}
              accessibilityRole="radio"
              aria-checked={chosen}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`${testID}.option`}
            >
              <Text style={[styles.label, chosen && styles.chosen]}>{choice.label}</Text>
              {chosen ? (
                <View accessibilityLabel="Selected" testID={`${testID}.check`}>
                  <Check color={colors.success} size={iconSize.row} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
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
  label: { ...text.body, fontSize: fontSize.md, flexShrink: 1 },
  chosen: { fontWeight: '600', color: colors.textStrong },
});
