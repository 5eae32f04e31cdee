// A live card's still copy across its draws: each draw's copy takes the
// fields changed since the one before and keeps the others; a change after a
// quiet spell is drawn in the next display frame, a run of them once a beat.
import { act, renderHook } from '@testing-library/react-native';
import { extendObservable, runInAction } from 'mobx';

import { liveLot, markArrived, tickedSeconds, type LotRecord } from '../../lots';
import { LIVE_BEAT_MS, useFrameLot } from './frameLot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the next live draw: at most a beat, then a display frame
const frame = () => act(() => jest.advanceTimersByTime(LIVE_BEAT_MS + 20));

it('follows a live record draw by draw, field by field', () => {
  const record = liveLot({ idKey: 'k1', title: 'Tractor', topBid: 100, nextBid: 110, bids: 1 }, 0);
  const { result } = renderHook(() => useFrameLot(record));
  expect(result.current).not.toBe(record);

  runInAction(() => (record.topBid = 200));
  // until the next frame the card shows what it showed
  expect(result.current.topBid).toBe(100);
  frame();
  expect(result.current).toMatchObject({ title: 'Tractor', topBid: 200, nextBid: 110, bids: 1 });

  runInAction(() => {
    record.nextBid = 220;
    record.bids = 2;
  });
  frame();
  expect(result.current).toMatchObject({ title: 'Tractor', topBid: 200, nextBid: 220, bids: 2 });

  // a field the record did not have before is copied too
  runInAction(() => extendObservable(record, { houseNote: 'Reserve met' }));
  frame();
  expect(result.current).toMatchObject({ topBid: 200, nextBid: 220, houseNote: 'Reserve met' });
});

it('draws a change made before it subscribed', () => {
  const record: LotRecord = liveLot({ idKey: 'k2', topBid: 100 }, 0);
  const { result, rerender } = renderHook(() => useFrameLot(record));
  runInAction(() => (record.topBid = 150));
  rerender({});
  frame();
  expect(result.current.topBid).toBe(150);
});

it('is not drawn again for countdowns received again that count to the second shown', () => {
  jest.setSystemTime(0);
  const record = liveLot({ idKey: 'k3', topBid: 100, secondsRemaining: 600 }, 0);
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useFrameLot(record);
  });
  const first = result.current;
  const drawn = draws;

  // the 30-second refresh: the same close, thirty seconds on
  jest.setSystemTime(30_000);
  runInAction(() => (record.secondsRemaining = 570));
  markArrived(record, 30_000);
  frame();
  expect(draws).toBe(drawn);
  expect(result.current).toBe(first);

  // the close moved: drawn
  runInAction(() => (record.secondsRemaining = 600));
  frame();
  expect(tickedSeconds(result.current, Date.now()).secondsRemaining).toBe(600);

  // a bid after a refresh that was not drawn counts from the refresh's seconds
  jest.setSystemTime(60_000);
  runInAction(() => (record.secondsRemaining = 570));
  markArrived(record, 60_000);
  frame();
  runInAction(() => (record.topBid = 150));
  frame();
  expect(result.current.topBid).toBe(150);
  expect(tickedSeconds(result.current, Date.now()).secondsRemaining).toBe(570);
});

it('draws a change after a quiet spell in the next frame, and a run of them once a beat', () => {
  const record = liveLot({ idKey: 'k4', topBid: 100 }, 0);
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useFrameLot(record);
  });
  act(() => jest.advanceTimersByTime(1000));
  const quiet = draws;
  runInAction(() => (record.topBid = 110));
  act(() => jest.advanceTimersByTime(20));
  expect([draws - quiet, result.current.topBid]).toEqual([1, 110]);

  // a bid every 20 ms for a second
  const before = draws;
  for (let bid = 1; bid <= 50; bid += 1) {
    runInAction(() => (record.topBid = 110 + bid * 10));
    act(() => jest.advanceTimersByTime(20));
  }
  act(() => jest.advanceTimersByTime(LIVE_BEAT_MS + 20));
  expect(draws - before).toBeLessThanOrEqual(1000 / LIVE_BEAT_MS + 1);
  expect(draws - before).toBeGreaterThanOrEqual(1000 / LIVE_BEAT_MS - 1);
  expect(result.current.topBid).toBe(610);
});
