import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../../theme';

/** The information pages: a white card of readable text on the grey page. */
export const infoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.lg, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  heading: {
    fontSize: fontSize.md,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  body: { fontSize: fontSize.sm, lineHeight: 21, color: colors.text },
  bold: { fontWeight: 'bold', color: colors.textStrong },
  numbered: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  number: { width: 20, fontSize: fontSize.sm, fontWeight: 'bold', color: colors.textStrong },
  indented: { paddingLeft: spacing.lg, marginTop: spacing.xs, marginBottom: spacing.md },
});
