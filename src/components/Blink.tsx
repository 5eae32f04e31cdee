// The frame that flashes around a lot whose bid has just changed: every
// 500 ms the border flips, three times on, then one step off while the count
// starts again, for as long as the frame is active. A live view keeps its
// frame (drawn clear while inactive), so starting and stopping a flash never
// mounts the view inside again nor changes its size.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemTimers, type TimerHandle } from '../lots/clock';
import { radius, signalColors } from '../theme';

export const BLINK_STEP_MS = 500;
const STEPS = 6;

export interface BlinkProps {
  children: ReactNode;
  /** The border's colour: a colour key of the lot rules ('orange', 'green', ...) or a colour. */
  blinkColor?: string;
  /** Flashing (default); an inactive frame is clear and keeps no timer. */
  active?: boolean;
}

export function Blink({ children, blinkColor = 'orange', active = true }: BlinkProps) {
  const [shown, setShown] = useState(false);
  const state = useRef({ shown: false, step: 0 });
  useEffect(() => {
    if (!active) return;
    let handle: TimerHandle;
    const tick = () => {
      const current = state.current;
      if (current.step >= STEPS) state.current = { shown: false, step: 0 };
      else state.current = { shown: !current.shown, step: current.step + 1 };
      setShown(state.current.shown);
      handle = systemTimers.setTimeout(tick, BLINK_STEP_MS);
    };
    handle = systemTimers.setTimeout(tick, BLINK_STEP_MS);
    return () => {
      systemTimers.clearTimeout(handle);
      // the next flash starts its cycle from the beginning
      state.current = { shown: false, step: 0 };
      setShown(false);
    };
  }, [active]);
  // The border keeps its width when off (drawn clear), so the row never shifts.
  return (
    <View
      testID={active ? 'blink' : undefined}
      style={[
        styles.frame,
        {
          borderColor: active && shown ? (signalColors[blinkColor] ?? blinkColor) : 'transparent',
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 3, borderRadius: radius.md, overflow: 'hidden' },
});
