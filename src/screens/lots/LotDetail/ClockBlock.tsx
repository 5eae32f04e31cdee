// The countdown and the bid value of the detail screen, framed by the
// blinking border while a live change of the lot is being shown.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { Blink } from '../../../components/Blink';
import { BidValue } from '../../../components/lots/BidValue';
import { CountdownLine } from '../../../components/lots/Countdown';
import { liveHighlightColour, type LotRecord } from '../../../lots';
import { colors, radius, spacing } from '../../../theme';

export const ClockBlock = observer(function ClockBlock({
  lot,
  countdown,
}: {
  lot: LotRecord;
  countdown: boolean;
}) {
  const { lotMessageStore } = useStores();
  const block = (
    <View style={styles.block} testID="lotDetail.clock">
      {countdown ? <CountdownLine lot={lot} testID="lotDetail.countdown" /> : null}
      <BidValue lot={lot} />
    </View>
  );
  const recent = lotMessageStore.isRecent(lot.idKey);
  return (
    <Blink active={recent} blinkColor={liveHighlightColour(lot)}>
      {block}
    </Blink>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
});
