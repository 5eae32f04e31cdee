import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../theme';

/** The look of the small account forms: a card on the grey page, Save in a bottom bar. */
export const accountFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  bar: {
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  message: { color: colors.danger, fontSize: fontSize.xs, marginTop: spacing.xs },
});
