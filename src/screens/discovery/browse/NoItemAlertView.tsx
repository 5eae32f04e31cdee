// The line at the top of a facet tab that has no entries.
import { StyleSheet, Text } from 'react-native';

import { Constants } from '../../../lots/Constants';
import { colors, spacing, text } from '../../../theme';

export function NoItemAlertView({ count }: { count: number }) {
  if (count > 0) return null;
  return <Text style={styles.line}>{Constants.NoItem}</Text>;
}

const styles = StyleSheet.create({
  line: { ...text.body, color: colors.textMuted, textAlign: 'center', padding: spacing.xl },
});
