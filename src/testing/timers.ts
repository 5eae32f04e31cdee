// The app's timers, except that a pending one never keeps the test process
// alive (a store's five-second removal timers outlive a test that ends first).
import { systemTimers, type Timers } from '../lots/clock';

export const backgroundTimers: Timers = {
  ...systemTimers,
  setTimeout: (callback, ms) => {
    const handle = setTimeout(callback, ms);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
};
