// The house's brand: a weather-vane mark on a yellow disc and the word
// FIELDVANE. The compact form sits in the home header; the stacked house logo
// heads the sign-in screens.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, spacing } from '../../theme';

/**
 * Everything sits on a 32-unit grid, so stroke widths grow with the mark: at size 56 the scale is
 * 1.75 and the 2.5 shaft is drawn 4.375 wide. The disc fills the whole box, with radius 16 around
 * 16,16, and has to stay first because the vane is painted over it.
 */
export function BrandMark({ size = 32 }: { size?: number }) {
  const ink = colors.onAccent;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={colors.accent} />
      <Path d="M6 16 H24" stroke={ink} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M21 11 L27 16 L21 21 Z" fill={ink} />
      <Path
        d="M6 16 L3.5 11.5 M6 16 L3.5 20.5 M9.5 16 L7 11.5 M9.5 16 L7 20.5"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M16 16 V26" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16} cy={16} r={2.2} fill={ink} />
    </Svg>
  );
}

/**
 * The inner Text inherits size, weight and spacing from the outer one and changes only the colour,
 * so both halves of the word stay alike when the word style is edited.
 */
export function BrandLogo() {
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Fieldvane">
      <BrandMark />
      <Text style={styles.word}>
        FIELD<Text style={styles.accent}>VANE</Text>
      </Text>
    </View>
  );
}

/**
 * The large style follows word in the list and wins where both set a value: 26 replaces 18 and
 * spacing 4 replaces 2, while weight and colour still come from word.
 */
export function HouseLogo() {
  return (
    <View style={styles.stack} accessibilityRole="image" accessibilityLabel="Fieldvane">
      <BrandMark size={56} />
      <Text style={[styles.word, styles.large]}>
        FIELD<Text style={styles.accent}>VANE</Text>
      </Text>
      <Text style={styles.tagline}>ONLINE AUCTIONS</Text>
    </View>
  );
}

/**
 * No style here sets a background, so the host has to supply one on which the bar text colour can
 * be read.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stack: { alignItems: 'center', gap: spacing.xs },
  word: { color: colors.barText, fontSize: 18, fontWeight: '800', letterSpacing: 2 },
  large: { fontSize: 26, letterSpacing: 4, marginTop: spacing.sm },
  accent: { color: colors.accent },
  tagline: { color: colors.textFaint, fontSize: 11, letterSpacing: 3, fontWeight: '600' },
});
