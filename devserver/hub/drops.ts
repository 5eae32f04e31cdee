// Fault injection: drops every hub transport a set number of times a minute,
// so the app's reconnect and replay can be watched on a live demo. The rate is
// read on every tick, so a change of the fault settings applies at once.
import type { Hub } from './index';

const TICK_MS = 250;

export function startHubDrops(
  hub: Pick<Hub, 'dropConnections'>,
  dropsPerMinute: () => number,
): { stop(): void } {
  let sinceDrop = 0;
  const timer = setInterval(() => {
    const rate = dropsPerMinute();
    if (!(rate > 0)) {
      sinceDrop = 0;
      return;
    }
    sinceDrop += TICK_MS;
    if (sinceDrop >= 60_000 / rate) {
      sinceDrop = 0;
      hub.dropConnections();
    }
  }, TICK_MS);
  timer.unref?.();
  return { stop: () => clearInterval(timer) };
}
