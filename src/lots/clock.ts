// One process-wide one-second clock drives every countdown. Remaining seconds
// are anchored to the moment a lot record (or live message) arrived, so a
// countdown is right after the app was in the background, and the view that
// shows the text is the only thing redrawn on a tick.
import { createAtom, type IAtom } from 'mobx';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time and one-shot timers, injectable so tests can drive them. */
export interface Timers {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

// Looked up at call time so Jest's fake timers apply.
export const systemTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

export interface SecondClock {
  /** The current time in ms; reading it inside an observer redraws that observer each second. */
  readonly nowMs: number;
}

/**
 * The clock ticks only while something observes it, aligned to whole seconds
 * of the wall clock so every countdown on screen changes together.
 */
export function createSecondClock(timers: Timers = systemTimers): SecondClock {
  return createTickingClock(1000, timers);
}

/**
 * A clock observed like the second clock that ticks every `periodMs`, on the
 * multiples of `periodMs` of the wall clock, so that everything reading it
 * changes in the same moment (one draw for all of them).
 */
export function createTickingClock(periodMs: number, timers: Timers = systemTimers): SecondClock {
  let handle: TimerHandle | undefined;
  const schedule = (): void => {
    const wait = periodMs - (timers.now() % periodMs);
    handle = timers.setTimeout(() => {
      atom.reportChanged();
      schedule();
    }, wait);
  };
  const atom: IAtom = createAtom(
    'SecondClock',
    () => schedule(),
    () => {
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = undefined;
    },
  );
  return {
    get nowMs() {
      atom.reportObserved();
      return timers.now();
    },
  };
}

/** The app's one clock. */
export const secondClock: SecondClock = createSecondClock();

/** The half-second clock of the flashing frames around lots that just changed. */
export const blinkClock: SecondClock = createTickingClock(500);

// When each lot record (by object) arrived. Holders keep each record by
// reference (observable.ref), so the record a view draws is the one stamped.
const arrivals = new WeakMap<object, number>();

/** Records that these lots arrived at `at` (ms). Returns the lots for chaining. */
export function markArrived<T extends object>(lots: T | readonly T[], at: number): typeof lots {
  if (Array.isArray(lots)) for (const lot of lots as readonly T[]) arrivals.set(lot, at);
  else arrivals.set(lots as T, at);
  return lots;
}

/** When the record arrived; a record never stamped counts from its first reading. */
export function arrivedAt(lot: object, nowMs: number): number {
  let at = arrivals.get(lot);
  if (at === undefined) {
    at = nowMs;
    arrivals.set(lot, at);
  }
  return at;
}

/** Whole seconds since the record arrived (0 for a clock that ran back). */
export function elapsedSeconds(lot: object, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - arrivedAt(lot, nowMs)) / 1000));
}
