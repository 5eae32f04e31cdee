// The up-for-sale parts shared by the card and the detail screen: the
// visitor's sign-in link and the small price box.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PriceBox } from '../../lots';
import { colors, fontSize, radius, spacing } from '../../theme';

/**
 * Leaves the sign-in itself to the caller's onPress. The text is small, so hitSlop widens the area
 * that takes a touch by 8 points on each side.
 */
export function SignInToOffer({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
      <Text style={styles.link}>Login to make an offer...</Text>
    </Pressable>
  );
}

/**
 * A callAgent box has a fixed sentence and no amount. Any other kind shows its amount as given, in
 * bold: "$1,200" with perAcre set reads "$1,200 / ACRE", and without it just "$1,200".
 */
export function PriceBoxView({ box }: { box: PriceBox }) {
  return (
    <Text style={styles.box} testID="lot.priceBox">
      {box.kind === 'callAgent' ? (
        'CALL AGENT FOR PRICE'
      ) : (
        <>
          <Text style={styles.price}>{box.amount}</Text>
          {box.perAcre ? ' / ACRE' : ''}
        </>
      )}
    </Text>
  );
}

/**
 * flex-start keeps the box as wide as its text; in a stretching column the border would otherwise
 * span the full width.
 */
const styles = StyleSheet.create({
  link: { color: colors.link, textDecorationLine: 'underline', fontSize: fontSize.sm },
  box: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    fontSize: fontSize.xs,
    fontWeight: '600',
    color: colors.textStrong,
  },
  price: { fontSize: fontSize.sm, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
