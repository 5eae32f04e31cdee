/*
 * Gives the reset form and its success view one card look, filling the available width up to 480
 * and exported as the style itself.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../../theme';

export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
    width: '100%',
    maxWidth: 480,
  },
}).card;
