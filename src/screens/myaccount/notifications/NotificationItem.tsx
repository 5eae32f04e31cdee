// One entry of the notification list: bold while unread, a grey check once read.
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoredNotification } from '../../../stores/NotificationStore';
import { colors, iconSize, radius, spacing, text } from '../../../theme';

/**
 * `onPress` gets the whole entry back, so the caller can both mark it and act on what it holds.
 */
interface NotificationItemProps {
  entry: StoredNotification;
  onPress: (entry: StoredNotification) => void;
}

export function NotificationItem({ entry, onPress }: NotificationItemProps) {
  // An entry without a notification, or one lacking a title or message, is drawn with empty text
  // instead of throwing.
  const { title = '', message = '' } = entry.notification ?? {};
  // Only an exact `true` counts as read, so an entry where the flag is missing shows as unread.
  const read = entry.isRead === true;
  // The dot is made transparent once read, not removed, so read and unread titles start at the
  // same place. Screen readers get the state in words from the label, as the dot and check carry
  // no text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${read ? 'read' : 'unread'}`}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.dot, read && styles.noDot]} />
      <View style={styles.body}>
        <Text style={[styles.title, read ? styles.readTitle : styles.unreadTitle]}>{title}</Text>
        <Text style={styles.message} numberOfLines={2}>
          {message}
        </Text>
      </View>
      {read ? <Check color={colors.textFaint} size={iconSize.row} /> : null}
    </Pressable>
  );
}

/**
 * Used for both sides; with the pill radius the square becomes a round dot.
 */
const DOT = 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  dot: { width: DOT, height: DOT, borderRadius: radius.pill, backgroundColor: colors.accent },
  noDot: { opacity: 0 },
  body: { flex: 1, gap: spacing.xs },
  title: { ...text.title },
  unreadTitle: { fontWeight: 'bold', color: colors.textStrong },
  readTitle: { fontWeight: '500', color: colors.text },
  message: { ...text.body, color: colors.textMuted },
});
