// A live card's still copy across display frames: each frame's copy takes
// the fields changed since the one before and keeps the others.
import { act, renderHook } from '@testing-library/react-native';
import { extendObservable, runInAction } from 'mobx';

import { liveLot, type LotRecord } from '../../lots';
import { useFrameLot } from './frameLot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = () => act(() => jest.advanceTimersByTime(20));

it('follows a live record frame by frame, field by field', () => {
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
