/*
 * Drives the message store with Jest's fake clock to pin down how long a message is held and which
 * observers it wakes. Each test builds its own store without passing timers, so the store falls
 * back to the system timers and time moves only through advanceTimersByTime.
 */
import { autorun, reaction } from 'mobx';

import { createLotMessageStore } from './LotMessageStore';

describe('LotMessageStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a message for five seconds', () => {
    const store = createLotMessageStore();
    store.addMessage({ Id: '7', Amount: 100 });
    jest.advanceTimersByTime(4999);
    expect(store.isRecent(7)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.messages).toEqual([]);
    expect(store.isRecent('7')).toBe(false);
  });

  it('two messages 3 s apart flag the lot until 5 s after the second', () => {
    const store = createLotMessageStore();
    store.addMessage({ Id: '7', Amount: 100 });
    jest.advanceTimersByTime(3000);
    store.addMessage({ Id: 7, Amount: 200 });
    store.addMessage({ Id: '8', Amount: 5 });
    expect(store.messages.map((m) => m.Amount)).toEqual([100, 200, 5]);
    jest.advanceTimersByTime(2000);
    // the first timer removes the older message of lot 7
    expect(store.messages.map((m) => m.Amount)).toEqual([200, 5]);
    // 3000 + 2000 + 2999 = 7999 ms, one short of the 8000 at which the message added at 3000 runs
    // out.
    jest.advanceTimersByTime(2999);
    expect(store.isRecent('7')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.isRecent('7')).toBe(false);
    expect(store.isRecent('8')).toBe(false);
  });

  it('replaces the list on every change, and drops messages without an Id too', () => {
    const store = createLotMessageStore();
    const lists: unknown[] = [];
    const stop = reaction(
      () => store.messages,
      (m) => lists.push(m),
    );
    store.addMessage({ Amount: 1 });
    store.removeItem({ Id: '99' });
    jest.advanceTimersByTime(5000);
    stop();
    // One list comes from adding and one from the timer. Removing '99' finds no match and returns
    // before it assigns a list.
    expect(lists).toHaveLength(2);
    expect(store.messages).toEqual([]);
  });

  it('a message wakes only the observers of its own lot', () => {
    const store = createLotMessageStore();
    const seen: Record<string, boolean[]> = { '7': [], '8': [] };
    const stops = ['7', '8'].map((key) => autorun(() => seen[key].push(store.isRecent(key))));
    store.addMessage({ Id: '7', Amount: 1 });
    // The held count goes from 1 to 2, but isRecent asks only whether the key is present, so lot
    // 7's autorun does not run again.
    store.addMessage({ Id: 7, Amount: 2 });
    jest.advanceTimersByTime(5000);
    stops.forEach((stop) => stop());
    // lot 8 was asked once and never again; lot 7 flipped on, then off after its last message
    expect(seen).toEqual({ '7': [false, true, false], '8': [false] });
  });
});
