// Home-screen shortcuts: installs them and opens the chosen list of the
// "My List" tab, through the sign-in screen when nobody is signed in.
import { runInAction } from 'mobx';

import type { ChosenShortcut, QuickActionsPort } from './platform/quickActions.types';
import { SHORTCUT_ITEMS } from './shortcutItems';
import { describeFailure, deviceLog, type LogLine } from './log';

export { SHORTCUT_ITEMS } from './shortcutItems';

/** The sign-in state and the sign-in flow's navigation fields of the auth store. */
export interface QuickActionAuth {
  readonly isAuthenticated: boolean;
  redirectPage: string;
  quickActionScreen: string;
  initialPage: number;
}

export interface QuickActionNavigator {
  navigate(name: string, params?: object): void;
}

export interface QuickActionServiceDeps {
  quickActions: QuickActionsPort;
  authStore: QuickActionAuth;
  log?: LogLine;
}

export interface QuickActionServiceType {
  addShortcutItems(): Promise<void>;
  initQuickActionListener(navigation: QuickActionNavigator): { remove(): void };
  initialQuickActions(navigation: QuickActionNavigator): Promise<void>;
}

const LIST_TAB = 'List';
const SIGN_IN_ROUTE = 'UserSignInScreen';

// Only the installed shortcuts open anything; on the web the type comes from
// the address.
const isKnown = (item: ChosenShortcut | null): item is ChosenShortcut =>
  item !== null && SHORTCUT_ITEMS.some((known) => known.type === item.type);

export function createQuickActionService(deps: QuickActionServiceDeps): QuickActionServiceType {
  const { quickActions, authStore } = deps;
  const log = deps.log ?? deviceLog;

  /**
   * Opens the chosen list, or the sign-in screen with the list waiting behind
   * it. A shortcut chosen while the app runs also starts sign-in on its first
   * page; one that launched the app leaves the page as it is.
   */
  const open = (navigation: QuickActionNavigator, item: ChosenShortcut, firstPage: boolean) => {
    if (authStore.isAuthenticated) {
      navigation.navigate(LIST_TAB, { screen: item.type });
      return;
    }
    runInAction(() => {
      authStore.redirectPage = LIST_TAB;
      authStore.quickActionScreen = item.type;
      if (firstPage) authStore.initialPage = 0;
    });
    navigation.navigate(SIGN_IN_ROUTE);
  };

  return {
    async addShortcutItems() {
      try {
        await quickActions.setShortcutItems(SHORTCUT_ITEMS);
      } catch (failure) {
        log(`Shortcuts could not be installed: ${describeFailure(failure)}`);
      }
    },

    initQuickActionListener(navigation) {
      return quickActions.addShortcutListener((item) => {
        if (isKnown(item)) open(navigation, item, true);
      });
    },

    async initialQuickActions(navigation) {
      let item: ChosenShortcut | null;
      try {
        item = await quickActions.takeInitialShortcut();
      } catch (failure) {
        log(`Launching shortcut could not be read: ${describeFailure(failure)}`);
        return;
      }
      if (isKnown(item)) open(navigation, item, false);
    },
  };
}
