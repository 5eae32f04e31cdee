// The browser: its own online state and its "online" / "offline" events.
import type { ConnectivitySource } from './connectivity.types';

export type { ConnectivitySource } from './connectivity.types';

export const connectivity: ConnectivitySource = {
  subscribe(listener) {
    // Without a window nothing is reported, and the caller still gets a function it can call to
    // unsubscribe.
    if (typeof window === 'undefined') return () => undefined;
    // One function serves both events and is the reference removed later; only an explicit `false`
    // counts as offline.
    const report = () => listener(window.navigator.onLine !== false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
