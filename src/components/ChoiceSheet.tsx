// A sheet of choices at the bottom of the screen over a dimmed background:
// a title bar with its icon and a close cross, then one row per choice with a
// check mark on the chosen one. Choosing waits for the handler, then closes.
import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing, text, touchTarget } from '../theme';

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
  icon: Icon,
  choices,
  selectedKey,
  onChoose,
  visible,
  onClose,
  testID,
}: ChoiceSheetProps<T>) {
  const [busy, setBusy] = useState(false);
  const insets = useSafeAreaInsets();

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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]} testID={testID}>
          <View style={styles.titleBar}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Icon color={colors.onAccent} size={18} />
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
  label: { ...text.body, fontSize: fontSize.md, flexShrink: 1 },
  chosen: { fontWeight: '600', color: colors.textStrong },
});
