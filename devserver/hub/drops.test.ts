/*
 * Runs the drop timer on fake time against a mock hub, changing the rate between minutes.
 */
import { startHubDrops } from './drops';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('drops the hub connections at the configured rate, read on every tick', () => {
  const hub = { dropConnections: jest.fn() };
  let rate = 0;
  const drops = startHubDrops(hub, () => rate);
  jest.advanceTimersByTime(60_000);
  expect(hub.dropConnections).not.toHaveBeenCalled();

  rate = 6; // every 10 s
  // 60,000 / 6 is 10,000 ms, or 40 ticks of 250 ms, so a minute holds six drops.
  jest.advanceTimersByTime(60_000);
  expect(hub.dropConnections).toHaveBeenCalledTimes(6);

  rate = 0;
  jest.advanceTimersByTime(60_000);
  expect(hub.dropConnections).toHaveBeenCalledTimes(6);
  drops.stop();
  rate = 600;
  jest.advanceTimersByTime(60_000);
  expect(hub.dropConnections).toHaveBeenCalledTimes(6);
});
