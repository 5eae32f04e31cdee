// The bid value block of the detail screen: " CURRENT BID: ", "MINIMUM BID: "
// or "TOP BID: " with the amount.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { bidValue, type LotRecord } from '../../lots';
import { colors, fontSize, text } from '../../theme';

export const BidValue = observer(function BidValue({ lot }: { lot: LotRecord }) {
  // The time is read once per drawing and nothing here ticks, so a block that depends on the clock
  // is decided again only at the next redraw.
  const block = bidValue(lot, Date.now());
  if (!block) return null;
  // A large amount gets a leading space inside its own Text, while a normal one follows the label
  // as it is.
  return (
    <View style={styles.row} testID="lotDetail.bidValue" accessibilityLabel={block.text.trim()}>
      <Text style={styles.label}>{block.label}</Text>
      <Text style={[styles.amount, block.large && styles.large]}>
        {block.large ? ` ${block.amount}` : block.amount}
      </Text>
    </View>
  );
});

/**
 * `large` comes after `amount` in the style array, so its size and colour win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { ...text.label, fontWeight: '600' },
  amount: { ...text.amount, fontSize: fontSize.md },
  large: { fontSize: fontSize.xl, color: colors.textStrong },
});
