// The line a list shows when it has nothing to show.
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../lots/Constants';
import { colors, fontSize, spacing } from '../theme';

export function NoItem() {
  return (
    <View style={styles.frame}>
      <Text style={styles.text}>{Constants.NoItem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl * 2 },
  text: { fontSize: fontSize.md, color: colors.textMuted, textAlign: 'center' },
});
