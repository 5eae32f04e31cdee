// A start-up against a house that never answers (a captive portal): the
// requests end at their time limit, so the splash goes and the app goes on.
import { REQUEST_TIMEOUT_MS } from '../services/api/deadline';
import { setTransport } from '../services/api/transport';
import { createTestStores } from '../testing/renderWithStores';
import { SPLASH_DELAY_MS, startApp } from './startup';

it('hides the splash after the first requests time out, with the home lists empty', async () => {
  jest.useFakeTimers();
  try {
    const sent: string[] = [];
    setTransport((url) => {
      sent.push(new URL(url, 'http://app.invalid').pathname);
      return new Promise<never>(() => undefined);
    });
    const stores = createTestStores();
    const hideSplash = jest.fn();
    const stop = startApp({
      home: stores.homeStore,
      notificationStore: { loadNotifications: async () => undefined },
      notificationService: {
        requestUserPermission: async () => undefined,
        handleForegroundMessages: async () => undefined,
        getInitialNotification: async () => undefined,
        handleBackgroundMessages: () => undefined,
        onNotificationOpened: () => undefined,
      },
      appState: { addEventListener: () => ({ remove() {} }) },
      hideSplash,
    });
    // The feed, then the version, each given its full time.
    await jest.advanceTimersByTimeAsync(2 * REQUEST_TIMEOUT_MS + SPLASH_DELAY_MS);
    expect(sent).toEqual(['/api/app/auctions', '/api/app/appversion/v2']);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(stores.homeStore.loading).toBe(false);
    expect(stores.homeStore.liveAuctions).toEqual([]);
    stop();
  } finally {
    jest.useRealTimers();
  }
});
