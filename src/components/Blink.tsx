// The frame that flashes around a lot whose bid has just changed: every
// 500 ms the border flips, three times on, then one step off while the count
// starts again, for as long as the frame is active. Every frame on screen
// flips on the same half-second clock, so they all draw in one go. A live view
// keeps its frame (drawn clear while inactive), so starting and stopping a
// flash never mounts the view inside again nor changes its size.
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { blinkClock, systemTimers } from '../lots/clock';
import { radius, signalColors } from '../theme';

export const BLINK_STEP_MS = 500;
/** Steps of one cycle: on, off, on, off, on, off, and one more off. */
const CYCLE = 7;

export interface BlinkProps {
  children: ReactNode;
  /** The border's colour: a colour key of the lot rules ('orange', 'green', ...) or a colour. */
  blinkColor?: string;
  /** Flashing (default); an inactive frame is clear and does not follow the clock. */
  active?: boolean;
}

/** Whether the border shows `step` half-second ticks after the flash began. */
export function blinkShown(step: number): boolean {
  return step > 0 && (step % CYCLE) % 2 === 1;
}

const tickOf = (ms: number) => Math.floor(ms / BLINK_STEP_MS);

export const Blink = observer(function Blink({
  children,
  blinkColor = 'orange',
  active = true,
}: BlinkProps) {
  // the tick the flash began on; each activation counts from its own start
  const since = useMemo(() => (active ? tickOf(systemTimers.now()) : 0), [active]);
  const shown = active && blinkShown(tickOf(blinkClock.nowMs) - since);
  // The border keeps its width when off (drawn clear), so the row never shifts.
  return (
    <View
      testID={active ? 'blink' : undefined}
      style={[
        styles.frame,
        { borderColor: shown ? (signalColors[blinkColor] ?? blinkColor) : 'transparent' },
      ]}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderWidth: 3, borderRadius: radius.md, overflow: 'hidden' },
});
