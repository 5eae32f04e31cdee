// The total-amount line of the detail screen (livestock and per-acre lots).
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { totalAmountText } from '../../lots';
import { colors, fontSize } from '../../theme';

/**
 * Empty text draws nothing at all, so a lot without a total leaves no blank line in the layout.
 */
export function TotalAmountText({ text, testID }: { text: string; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.total} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The lot is read inside the observer, so putting another lot in the store redraws this line
 * without the screen around it passing anything down.
 */
export const TotalAmountView = observer(function TotalAmountView() {
  const { lotStore } = useStores();
  return <TotalAmountText text={totalAmountText(lotStore.lot)} testID="lotDetail.totalAmount" />;
});

const styles = StyleSheet.create({
  total: {
    fontSize: fontSize.sm,
    fontWeight: 'bold',
    color: colors.textStrong,
    fontVariant: ['tabular-nums'],
  },
});
