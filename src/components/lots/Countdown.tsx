// The countdown texts of lot cards and the detail screen. These small views
// are the only ones that read the one-second clock, so a tick redraws the
// texts and nothing around them.
import Clock from 'lucide-react-native/icons/clock';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { arrivedAt, countdownLine, countdownText, secondClock, tickedSeconds } from '../../lots';
import type { LotRecord } from '../../lots';
import { colors, fontSize, iconSize, spacing, text } from '../../theme';

// drawn again only when its colour changes, not on every tick
const ClockIcon = memo(Clock);

/** The time the countdown is drawn at: the ticking clock, or the record's arrival for a still card. */
function useCountdownTime(lot: LotRecord, ticking: boolean): number {
  return ticking ? secondClock.nowMs : arrivedAt(lot, Date.now());
}

export interface CountdownProps {
  lot: LotRecord;
  /** Counts down once a second (false: shows the time as received). */
  ticking?: boolean;
  testID?: string;
}

/** The clock and "Closing 2h 5m", "Selling ...", "Opens ..." or "Ending Soon". */
export const CountdownLine = observer(function CountdownLine({
  lot,
  ticking = true,
  testID,
}: CountdownProps) {
  const line = countdownLine(lot, useCountdownTime(lot, ticking));
  const tone = line.endingSoon ? colors.danger : colors.text;
  return (
    <View style={styles.row} testID={testID}>
      <ClockIcon size={iconSize.text} color={tone} strokeWidth={2} />
      {line.endingSoon ? (
        <Text style={[styles.label, styles.soon]}>{line.text}</Text>
      ) : (
        <Text style={styles.label}>
          {line.label} <Text style={styles.time}>{line.countdown}</Text>
        </Text>
      )}
    </View>
  );
});

/**
 * "Extended: " and the countdown to closing. `whileAbove30` is decided by the
 * caller from the record, or here from the ticking seconds when not given.
 */
export const ExtendedCountdown = observer(function ExtendedCountdown({
  lot,
  ticking = true,
  shown,
  testID,
}: CountdownProps & { shown?: boolean }) {
  const { secondsRemaining } = tickedSeconds(lot, useCountdownTime(lot, ticking));
  if (!(shown ?? secondsRemaining > 30)) return null;
  return (
    <Text style={styles.extended} testID={testID}>
      Extended: <Text style={styles.time}>{countdownText(secondsRemaining)}</Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { ...text.countdown, fontWeight: '600', color: colors.text },
  soon: { color: colors.danger },
  time: { ...text.countdown, fontWeight: 'bold', color: colors.textStrong },
  extended: { ...text.countdown, fontSize: fontSize.xs, color: colors.warning },
});
