/*
 * Checks the ticking clock against hand-driven timers, and the countdown functions against records
 * stamped with a chosen arrival time. The countdown tests pass the current time in as a number, so
 * they need no timers. A record has to be stamped before it is first read, or it counts from that
 * reading.
 */
import { autorun } from 'mobx';

import { createSecondClock, markArrived, type Timers } from './clock';
import { countdownLine, countdownSeconds, tickedSeconds } from './countdown';
import type { LotRecord } from './types';

function fakeTimers(start: number): Timers & { advance(ms: number): void; pending(): number } {
  let now = start;
  let queue: { at: number; fn: () => void; id: number }[] = [];
  let nextId = 1;
  return {
    now: () => now,
    setTimeout: (fn, ms) => {
      const id = nextId++;
      queue.push({ at: now + ms, fn, id });
      return id as never;
    },
    clearTimeout: (h) => {
      queue = queue.filter((t) => t.id !== (h as never));
    },
    // Moves time from timer to timer instead of jumping to the end, because a clock callback works
    // out its next wait from `now()`.
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Sorted on each pass, since a callback may have queued another timer that is due before
        // `end`.
        queue.sort((a, b) => a.at - b.at);
        const t = queue[0];
        // A timer due exactly at `end` still fires.
        if (!t || t.at > end) break;
        queue.shift();
        now = t.at;
        t.fn();
      }
      now = end;
    },
    pending: () => queue.length,
  };
}

describe('one-second clock', () => {
  // From 10,400 the first wait is 1000 - 400 = 600 ms, which puts the ticks on whole seconds. The
  // first entry is autorun's immediate run. Nothing is pending before it starts or after `stop()`,
  // so an unwatched clock holds no timer.
  it('ticks only while observed, on whole seconds', () => {
    const timers = fakeTimers(10_400);
    const clock = createSecondClock(timers);
    expect(timers.pending()).toBe(0);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(clock.nowMs));
    timers.advance(2_600);
    expect(seen).toEqual([10_400, 11_000, 12_000, 13_000]);
    stop();
    expect(timers.pending()).toBe(0);
  });
});

describe('anchored countdown', () => {
  const t0 = new Date(2024, 4, 10, 12, 0, 0).getTime();

  // After 999 ms no whole second has passed and 31 remain. At 1000 ms it is 30, which already
  // counts as ending soon. After 600 seconds the value stops at 0.
  it('counts down from the arrival, also across a long pause', () => {
    const lot: LotRecord = { salesStatus: 'Active', secondsRemaining: 31, secondsUntilOpen: 0 };
    markArrived(lot, t0);
    expect(countdownLine(lot, t0)).toMatchObject({ text: 'Closing 31s', endingSoon: false });
    expect(countdownLine(lot, t0 + 999).text).toBe('Closing 31s');
    expect(countdownLine(lot, t0 + 1000).text).toBe('Ending Soon');
    // back from the background ten minutes later
    expect(tickedSeconds(lot, t0 + 600_000)).toEqual({ secondsRemaining: 0, secondsUntilOpen: 0 });
  });

  // Compares the one-step calculation with a plain loop. The -4 must stay as it is, because values
  // not above 0 don't count down.
  it('matches counting down once a second', () => {
    const lot: LotRecord = { secondsRemaining: 3700, secondsUntilOpen: -4 };
    markArrived([lot], t0);
    let counted = { s: 3700, u: -4 };
    for (let k = 1; k <= 200; k++) {
      counted = { s: counted.s > 0 ? counted.s - 1 : counted.s, u: counted.u };
      expect(tickedSeconds(lot, t0 + k * 1000)).toEqual({
        secondsRemaining: counted.s,
        secondsUntilOpen: counted.u,
      });
    }
  });

  // "Opens 2h " keeps its trailing space, since zero minutes add no text. 3660 seconds read "1h
  // 1m". The fourth row opens in two hours, but its 30 seconds to closing decide.
  it.each<[string, LotRecord, string]>([
    [
      'coming soon opens',
      { openDate: '2024-05-10T14:00:00', secondsUntilOpen: 7200, secondsRemaining: 86400 },
      'Opens 2h ',
    ],
    ['real estate sells', { auctioneer: 'Realty', secondsRemaining: 3660 }, 'Selling 1h 1m'],
    ['ordinary lot closes', { secondsRemaining: 125 }, 'Closing 2m 5s'],
    [
      'coming soon but closing soon',
      { openDate: '2024-05-10T14:00:00', secondsUntilOpen: 7200, secondsRemaining: 30 },
      'Ending Soon',
    ],
    ['missing seconds', {}, 'Ending Soon'],
  ])('%s', (_, lot, text) => {
    markArrived(lot, t0);
    expect(countdownLine(lot, t0).text).toBe(text);
  });

  // 50 - 5 = 45, whereas counting to closing would give 895.
  it('a coming-soon lot counts the seconds until opening', () => {
    const lot: LotRecord = { openDate: '2024-05-11', secondsUntilOpen: 50, secondsRemaining: 900 };
    markArrived(lot, t0);
    expect(countdownSeconds(lot, t0 + 5000)).toBe(45);
  });
});
