/*
 * Runs startApp under fake timers against stubs that write each call to one shared list, so the
 * order across services can be compared. The first feed and version replies stay open until a test
 * settles them, and flush then lets the awaited steps go on. emit and pushForeground play the
 * platform's part by calling whatever listeners are registered at that moment.
 */
import { SPLASH_DELAY_MS, startApp, type StartupDeps } from './startup';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise continuations run under fake timers. */
const flush = async () => {
  // Each turn lets one round of queued continuations run, and every await in the sequence needs at
  // least one. A longer sequence may need more than ten turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setup() {
  const calls: string[] = [];
  const listeners = new Set<(state: string) => void>();
  const feed = deferred();
  const version = deferred();
  let feedCalls = 0;
  // Each subscription adds a new closure, so one that was never cancelled stays as an extra entry
  // and shows as a repeated 'foregroundMessage'.
  const foregroundHandlers = new Set<() => void>();
  const deps: StartupDeps = {
    home: {
      getAuctions: jest.fn(() => {
        // Only the first fetch waits on `feed`; later ones, such as those on a return to active,
        // resolve at once.
        feedCalls += 1;
        calls.push('getAuctions');
        return feedCalls === 1 ? feed.promise : Promise.resolve();
      }),
      getAppVersion: jest.fn(() => {
        calls.push('getAppVersion');
        return version.promise;
      }),
    },
    notificationStore: {
      loadNotifications: jest.fn(async () => void calls.push('loadNotifications')),
    },
    notificationService: {
      requestUserPermission: jest.fn(async () => void calls.push('requestUserPermission')),
      handleForegroundMessages: jest.fn(async function (this: void) {
        calls.push('handleForegroundMessages');
        const handler = () => calls.push('foregroundMessage');
        foregroundHandlers.add(handler);
        // Set only once the subscription exists and replaced by each new one, so it cancels just
        // the latest. An earlier subscription has to be cancelled before the next is made.
        deps.notificationService.unsubscribeForegroundMessages = () =>
          foregroundHandlers.delete(handler);
      }),
      getInitialNotification: jest.fn(async () => void calls.push('getInitialNotification')),
      handleBackgroundMessages: jest.fn(async () => void calls.push('handleBackgroundMessages')),
      onNotificationOpened: jest.fn(async () => void calls.push('onNotificationOpened')),
      unsubscribeForegroundMessages: null,
    },
    appState: {
      addEventListener: jest.fn((_type, listener) => {
        calls.push('subscribe');
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
    },
    hideSplash: jest.fn(() => void calls.push('hideSplash')),
    log: jest.fn(),
  };
  const emit = (state: string) => listeners.forEach((listener) => listener(state));
  const pushForeground = () => foregroundHandlers.forEach((handler) => handler());
  return { deps, calls, feed, version, emit, listeners, pushForeground };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up sequence', () => {
  it('runs the steps in order and hides the splash 500 ms after the version reply', async () => {
    const { deps, calls, feed, version } = setup();
    startApp(deps);
    // Both happen inside the synchronous part of startApp. The version request is missing because
    // it waits for the feed reply.
    expect(calls).toEqual(['getAuctions', 'subscribe']);

    feed.resolve({});
    await flush();
    expect(calls).toEqual(['getAuctions', 'subscribe', 'getAppVersion']);

    version.resolve({});
    await flush();
    // The splash timer starts at the version reply, so after 499 ms it is still one short, and the
    // next millisecond fires it.
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(deps.hideSplash).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    // hideSplash comes last although its timer is armed before the push steps: those wait on
    // promises alone, which flush settles without moving the clock.
    expect(calls).toEqual([
      'getAuctions',
      'subscribe',
      'getAppVersion',
      'loadNotifications',
      'requestUserPermission',
      'handleForegroundMessages',
      'getInitialNotification',
      'handleBackgroundMessages',
      'onNotificationOpened',
      'hideSplash',
    ]);
  });

  it('hides the splash even when both first requests fail', async () => {
    const { deps, feed, version } = setup();
    // The stores turn server failures into empty values and resolve.
    startApp(deps);
    feed.resolve({ property: 'Error', message: 'Network request failed' });
    version.resolve({ property: 'Error', message: 'Network request failed' });
    await flush();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('ends the sequence at a push step that fails, keeping the splash hide', async () => {
    const { deps, feed, version } = setup();
    (deps.notificationService.requestUserPermission as jest.Mock).mockRejectedValueOnce(
      new Error('denied'),
    );
    startApp(deps);
    feed.resolve({});
    version.resolve({});
    await flush();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    // The timer was armed before the first push step, so a rejection there cannot hold the splash
    // back.
    expect(deps.hideSplash).toHaveBeenCalled();
    expect(deps.notificationService.handleForegroundMessages).not.toHaveBeenCalled();
    expect(deps.log).toHaveBeenCalledWith('Start-up stopped: denied');
  });
});

describe('foreground refresh and clean-up', () => {
  it('fetches the feed once per return to active, and never for other states', async () => {
    const { deps, emit } = setup();
    startApp(deps);
    emit('background');
    emit('inactive');
    expect(deps.home.getAuctions).toHaveBeenCalledTimes(1);
    emit('active');
    emit('background');
    emit('active');
    // One fetch from the start plus one for each of the two returns to active makes three.
    expect(deps.home.getAuctions).toHaveBeenCalledTimes(3);
  });

  it('a remounted root handles one foreground push message once', async () => {
    const first = setup();
    const stop = startApp(first.deps);
    first.feed.resolve({});
    first.version.resolve({});
    await flush();
    // Cancels the push subscription as well as the app-state listener; without that, the second
    // root would leave two handlers in the set.
    stop();
    expect(first.listeners.size).toBe(0);

    // The same notification service is subscribed again by the new root.
    (first.deps.home.getAuctions as jest.Mock).mockImplementation(() => Promise.resolve());
    (first.deps.home.getAppVersion as jest.Mock).mockImplementation(() => Promise.resolve());
    startApp(first.deps);
    await flush();
    // Empties the array in place, because the stubs hold this same array, and leaves the start-up
    // calls out of the comparison.
    first.calls.length = 0;
    first.pushForeground();
    expect(first.calls).toEqual(['foregroundMessage']);
  });

  it('a root that goes away before the push stage subscribes to nothing', async () => {
    const { deps, feed, version, pushForeground, calls } = setup();
    const stop = startApp(deps);
    // The feed is still pending here and no canceller is set, so the clean-up has no push
    // subscription to cancel. The sequence still asks for the version afterwards, then returns at
    // its first mounted check.
    stop();
    feed.resolve({});
    version.resolve({});
    await flush();
    calls.length = 0;
    pushForeground();
    expect(calls).toEqual([]);
    expect(deps.notificationService.handleForegroundMessages).not.toHaveBeenCalled();
  });
});
