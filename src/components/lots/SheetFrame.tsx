// A bottom sheet over a darkened screen with a title and a close button:
// the frame of the bid sheet and of the verification gate.
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, radius, spacing, text, touchTarget } from '../../theme';

export interface SheetFrameProps {
  title: string;
  /**
   * Called by the close button and by the platform's request to close, such as the Android back
   * button. It is the one way out: the darkened area is a plain View, so a tap on it does nothing.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * Set on the sheet itself, inside the modal, so a test finds the visible panel and not the
   * backdrop.
   */
  testID?: string;
}

/**
 * `visible` is constant, so the sheet is open for as long as it is mounted and closes when the
 * host stops rendering it; `onClose` has to bring that about, as no open state is held here.
 */
export function SheetFrame({ title, onClose, children, testID }: SheetFrameProps) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <SafeAreaView edges={['bottom']} style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              hitSlop={8}
              style={styles.close}
            >
              <X size={22} color={colors.onAccent} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The height limit leaves a strip of backdrop above a long sheet, whose body then scrolls under a
 * fixed header. `overflow: 'hidden'` clips the header's accent colour to the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    maxHeight: '92%',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.accent,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    minHeight: touchTarget + spacing.sm,
  },
  title: { ...text.title, fontSize: 18, color: colors.onAccent, fontWeight: 'bold' },
  close: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.lg, gap: spacing.md },
});
