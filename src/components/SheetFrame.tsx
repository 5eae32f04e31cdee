// The frame of every bottom sheet: a modal layer over a dark veil, a white
// sheet at the bottom with rounded top corners clear of the home indicator, and
// a title bar in the accent colour with the title, an optional icon and a close
// cross. The close cross and the platform's close request (Escape, the back
// button) call `onClose`; a tap on the veil does too where `closesOnBackdrop`.
//
// Two layouts: 'choices' (a list of rows, at most 70% of the screen, fading
// in) and 'form' (padded content that scrolls, up to near the top, sliding in).
import X from 'lucide-react-native/icons/x';
import type { ComponentType, ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, iconSize, radius, spacing, text, touchTarget } from '../theme';

export interface SheetFrameProps {
  title: string;
  onClose(): void;
  children: ReactNode;
  /** Shown while true (default true: a caller that mounts the sheet only while open). */
  visible?: boolean;
  layout?: 'choices' | 'form';
  /** An icon drawn after the title. */
  icon?: ComponentType<{ color?: string; size?: number }>;
  /** The close cross's spoken name (default "Close"). */
  closeLabel?: string;
  /** A tap on the veil around the sheet closes it too. */
  closesOnBackdrop?: boolean;
  /** The sheet's test ID; its close cross and veil are `<testID>.close` and `<testID>.backdrop`. */
  testID?: string;
}

export function SheetFrame({
  title,
  onClose,
  children,
  visible = true,
  layout = 'choices',
  icon: Icon,
  closeLabel = 'Close',
  closesOnBackdrop = false,
  testID,
}: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  const form = layout === 'form';
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={form ? 'slide' : 'fade'}
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        {closesOnBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={`Close ${title}`}
            testID={part('backdrop')}
          />
        ) : null}
        <View
          style={[
            styles.sheet,
            form ? styles.tall : styles.short,
            { paddingBottom: spacing.lg + insets.bottom },
          ]}
          // A screen reader stays in the sheet, unless the veil beside it is a button too.
          accessibilityViewIsModal={!closesOnBackdrop}
          testID={testID}
        >
          <View style={styles.titleBar}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {Icon ? <Icon color={colors.onAccent} size={iconSize.textLg} /> : null}
            <View style={styles.spacer} />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={spacing.sm}
              style={styles.close}
              testID={part('close')}
            >
              <X color={colors.onAccent} size={iconSize.rowLg} />
            </Pressable>
          </View>
          {form ? (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    width: '100%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  short: { maxHeight: '70%' },
  tall: { maxHeight: '92%' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    minHeight: touchTarget + spacing.sm,
  },
  title: { ...text.title, color: colors.onAccent, fontWeight: 'bold', flexShrink: 1 },
  spacer: { flex: 1 },
  close: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
});
