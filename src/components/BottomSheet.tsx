// A sheet of choices that rises from the bottom over a dark veil. The caller
// owns whether it is shown.
import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';

import { colors, fontSize, spacing, touchTarget } from '../theme';

export interface SheetEntry {
  name: string;
  /** The entry's icon, drawn at the right of its row. */
  icon: ComponentType<{ color?: string; size?: number }>;
}

export interface BottomSheetProps {
  visible: boolean;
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
  const close = () => setVisible(false);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={headertitle}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.titleBar}>
            <Text style={styles.title} accessibilityRole="header">
              {headertitle}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.close}
              hitSlop={8}
            >
              <X color={colors.onAccent} size={22} />
            </Pressable>
          </View>
          {sortList.map((entry) => (
            <View key={entry.name} style={styles.row}>
              <Pressable
                accessibilityRole="button"
                style={styles.choice}
                onPress={() => {
                  bottomSheetHandler(entry.name);
                  close();
                }}
              >
                <Text style={styles.name}>{entry.name}</Text>
              </Pressable>
              <entry.icon color={colors.textMuted} size={22} />
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { width: '100%', backgroundColor: colors.surface, paddingBottom: spacing.xl },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingLeft: spacing.lg,
    minHeight: touchTarget + spacing.sm,
  },
  title: { flex: 1, fontSize: fontSize.md, fontWeight: 'bold', color: colors.onAccent },
  close: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
