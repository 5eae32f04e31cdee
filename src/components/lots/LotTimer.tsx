// The 30-second refresh of the list screens: while this view is shown it
// calls the handler every 30 seconds, the first time 30 seconds after it
// appeared. Two screens over one store (a "More from" search over the search
// it came from) each hold a timer with the same handler: the store is
// refreshed once a period, not once per screen.
import { useEffect, useRef } from 'react';

export const LOT_REFRESH_MS = 30_000;

/** When each handler was last called by any timer. */
const lastCalled = new WeakMap<() => void, number>();

export interface LotTimerProps {
  handler: () => void;
}

export function LotTimer({ handler }: LotTimerProps): null {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        const handler = latest.current;
        const now = Date.now();
        // another timer of the same handler called it within this period
        if (now - (lastCalled.get(handler) ?? -Infinity) >= LOT_REFRESH_MS / 2) {
          lastCalled.set(handler, now);
          handler();
        }
        schedule();
      }, LOT_REFRESH_MS);
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return null;
}
