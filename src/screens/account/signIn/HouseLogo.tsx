// The house's mark on the sign-in header.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../theme';

/**
 * The mark is made of two lines of text, not an image asset, so its look rests on the styles
 * below. It paints no background and relies on the band behind it for contrast.
 */
export function HouseLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Fieldvane">
      <Text style={styles.word}>FIELDVANE</Text>
      <Text style={styles.tag}>ONLINE AUCTIONS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', paddingVertical: spacing.md },
  word: { color: colors.accent, fontSize: 28, fontWeight: '900', letterSpacing: 4 },
  tag: { color: colors.barText, fontSize: fontSize.xs, letterSpacing: 3, marginTop: 2 },
});
