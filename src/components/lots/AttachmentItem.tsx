// One attached document: its title in orange on a card; a tap opens it.
import FileText from 'lucide-react-native/icons/file-text';
import { Pressable, StyleSheet, Text } from 'react-native';

import { text as textOf, type LinkRecord } from '../../lots';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, iconSize, radius, shadow, spacing, text, touchTarget } from '../../theme';

/**
 * Only the address and the title travel to the viewer screen, as plain route parameters; nothing
 * is loaded here. Both go through textOf, the lots helper, renamed on import because the theme
 * also exports a text, which the styles below use.
 */
export function AttachmentItem({ link }: { link: LinkRecord }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('AttachmentViewScreen', {
          url: textOf(link.url),
          title: textOf(link.title),
        })
      }
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <FileText size={iconSize.rowLg} color={colors.warning} />
      <Text style={styles.title}>{` ${textOf(link.title)} `}</Text>
    </Pressable>
  );
}

/**
 * The card has a minimum height and the title may shrink, so a long title wraps beside the icon
 * and makes the card taller instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: touchTarget + 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    ...shadow.card,
  },
  pressed: { opacity: 0.7 },
  title: { ...text.body, fontWeight: '600', color: colors.warning, flexShrink: 1 },
});
