/*
 * Runs the phone and the browser position adapters against fakes and checks that both give the
 * same `{ lat, long }` shape and fail with a coded error. The phone half replaces expo-location as
 * a module, while the browser half swaps `navigator` on the global object and puts it back after
 * each test. Failures go through `failureOf`, which turns a rejection into a value to inspect. The
 * time-out tests run on fake timers, so the 5000 ms of `request` pass at once.
 */
import * as Location from 'expo-location';

// Jest resolves './location' to the phone adapter, the linter to the browser one.
// eslint-disable-next-line import/no-duplicates
import { getCurrentPosition } from './location';
// eslint-disable-next-line import/no-duplicates
import { getCurrentPosition as getBrowserPosition } from './location.web';
import { PositionError } from './location.types';

// The two accuracy values differ so that the check for `accuracy: 4` tells High from Balanced.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const request = { highAccuracy: true, timeoutMs: 5000 };
const coords = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

/**
 * Gives undefined when the promise resolves, so an unexpected success fails the `failure?.code`
 * check instead of throwing. Calling it at once also attaches a rejection handler before the
 * timers are advanced.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure as PositionError,
  );

describe('device position on phones', () => {
  // Permission is granted by default; the refusal test overrides this for one call.
  beforeEach(() => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('reads the position with high accuracy once permission is given', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(coords(41.5, -93.6) as never);
    await expect(getCurrentPosition(request)).resolves.toEqual({ lat: 41.5, long: -93.6 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('a refused permission fails without reading', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    // Drops calls recorded by earlier tests, so the last check speaks for this test alone.
    mocked.getCurrentPositionAsync.mockClear();
    const failure = await failureOf(getCurrentPosition(request));
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure?.code).toBe('E_LOCATION_UNAUTHORIZED');
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('a reading that takes longer than the time-out fails with a time-out', async () => {
    jest.useFakeTimers();
    try {
      // A reading that never settles leaves the time-out as the one way for the call to end.
      mocked.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const pending = failureOf(getCurrentPosition(request));
      // The async form lets the awaited permission answer come through first, so the 5000 ms timer
      // is already set when the clock moves. At 4999 ms it is still 1 ms short.
      await jest.advanceTimersByTimeAsync(4999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the callback above a turn to run; without it `settled` would be false even if
      // `pending` had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending)?.code).toBe('E_LOCATION_TIMEOUT');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('passes on the code and message of a failed reading', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(
      Object.assign(new Error('Location services are disabled'), {
        code: 'E_LOCATION_SERVICES_DISABLED',
      }),
    );
    const failure = await failureOf(getCurrentPosition(request));
    expect([failure?.code, failure?.message]).toEqual([
      'E_LOCATION_SERVICES_DISABLED',
      'Location services are disabled',
    ]);
  });
});

describe('device position in the browser', () => {
  const holder = globalThis as { navigator?: unknown };
  // Undefined when the global has no `navigator` of its own; the clean-up then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(holder, 'navigator');
  const nav: { geolocation?: unknown } = {};
  beforeEach(() => {
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(holder, 'navigator', { value: nav, configurable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(holder, 'navigator', original);
    else delete holder.navigator;
  });

  // Installs `impl` as the browser's position call and returns the mock, so a test can read the
  // arguments it was given.
  function geolocation(
    impl: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void,
  ) {
    const getPosition = jest.fn(impl);
    Object.defineProperty(nav, 'geolocation', {
      value: { getCurrentPosition: getPosition },
      configurable: true,
    });
    return getPosition;
  }

  it('asks with high accuracy and the time-out, and gives latitude and longitude', async () => {
    const getPosition = geolocation((ok) => ok(coords(40, -95) as GeolocationPosition));
    await expect(getBrowserPosition(request)).resolves.toEqual({ lat: 40, long: -95 });
    expect(getPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
  });

  it('passes on the browser error code and message', async () => {
    // The browser's numeric code stays a number, unlike the text codes of the phone adapter.
    geolocation((_, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    const failure = await failureOf(getBrowserPosition(request));
    expect([failure?.code, failure?.message]).toEqual([1, 'User denied Geolocation']);
  });

  it('a prompt left unanswered fails at the time-out', async () => {
    jest.useFakeTimers();
    try {
      // Neither callback is called, as with an open prompt, so the adapter's own timer has to end
      // the wait.
      geolocation(() => undefined);
      const pending = failureOf(getBrowserPosition(request));
      await jest.advanceTimersByTimeAsync(5000);
      expect((await pending)?.code).toBe('E_LOCATION_TIMEOUT');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a browser without geolocation fails at once', async () => {
    Object.defineProperty(nav, 'geolocation', { value: undefined, configurable: true });
    expect((await failureOf(getBrowserPosition(request)))?.code).toBe('E_LOCATION_UNAVAILABLE');
  });
});
