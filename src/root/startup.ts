// The app's start-up sequence and foreground refresh, kept apart from the root
// view so the order of calls and the timers can be tested directly.
import { describeFailure, deviceLog, type LogLine } from '../services/log';

export interface FeedSource {
  getAuctions(): Promise<unknown>;
  getAppVersion(): Promise<unknown>;
}

export interface StoredNotifications {
  loadNotifications(): Promise<unknown> | unknown;
}

export interface PushMessaging {
  requestUserPermission(): Promise<unknown> | unknown;
  handleForegroundMessages(): Promise<unknown> | unknown;
  getInitialNotification(): Promise<unknown> | unknown;
  handleBackgroundMessages(): Promise<unknown> | unknown;
  onNotificationOpened(): Promise<unknown> | unknown;
  /** Cancels the foreground subscription; set once handleForegroundMessages has run. */
  unsubscribeForegroundMessages?: (() => void) | null;
}

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface StartupDeps {
  home: FeedSource;
  notificationStore: StoredNotifications;
  notificationService: PushMessaging;
  appState: AppStateSource;
  hideSplash(): unknown;
  log?: LogLine;
}

export const SPLASH_DELAY_MS = 500;

/**
 * Runs the start-up sequence and arms the foreground refresh. Returns the
 * clean-up to run when the root goes away.
 */
export function startApp(deps: StartupDeps): () => void {
  const { home, notificationStore, notificationService, appState } = deps;
  let mounted = true;

  const firstFeed = home.getAuctions();

  // Armed as soon as the first request is on its way.
  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'active') void home.getAuctions();
  });

  const run = async () => {
    await firstFeed;
    await home.getAppVersion();
    setTimeout(() => void deps.hideSplash(), SPLASH_DELAY_MS);

    // Push messaging. A step that fails ends the sequence there; a root that
    // has gone away in the meantime subscribes to nothing more.
    if (!mounted) return;
    await notificationStore.loadNotifications();
    if (!mounted) return;
    await notificationService.requestUserPermission();
    if (!mounted) return;
    await notificationService.handleForegroundMessages();
    if (!mounted) {
      notificationService.unsubscribeForegroundMessages?.();
      return;
    }
    void Promise.resolve(notificationService.getInitialNotification()).catch(report);
    void Promise.resolve(notificationService.handleBackgroundMessages()).catch(report);
    void Promise.resolve(notificationService.onNotificationOpened()).catch(report);
  };

  const report = (failure: unknown) =>
    (deps.log ?? deviceLog)(`Start-up stopped: ${describeFailure(failure)}`);

  run().catch(report);

  return () => {
    mounted = false;
    subscription.remove();
    notificationService.unsubscribeForegroundMessages?.();
  };
}
