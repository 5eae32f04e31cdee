// Shared views the lot views place: the blinking frame and the empty-list line.
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../lots';
import { colors, spacing, text } from '../../theme';

export { Blink } from './BlinkStandIn';

export function NoItem() {
  return (
    <View style={styles.empty}>
      <Text style={styles.text}>{Constants.NoItem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  text: { ...text.body, color: colors.textMuted, textAlign: 'center' },
});
