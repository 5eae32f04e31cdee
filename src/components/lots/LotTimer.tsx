// The 30-second refresh of the list screens: while this view is shown it
// calls the handler every 30 seconds, the first time 30 seconds after it
// appeared.
import { useEffect, useRef } from 'react';

export const LOT_REFRESH_MS = 30_000;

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
        latest.current();
        schedule();
      }, LOT_REFRESH_MS);
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return null;
}
