// Home-screen shortcuts: installs them and opens the chosen list of the
// "My List" tab, through the sign-in screen when nobody is signed in.
import { runInAction } from 'mobx';

import type { ChosenShortcut, QuickActionsPort } from './platform/quickActions.types';
import { SHORTCUT_ITEMS } from './shortcutItems';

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
  log?: (line: string) => void;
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
  const log = (line: string) => (deps.log ?? console.log)(line);

  const openList = (navigation: QuickActionNavigator, item: ChosenShortcut) =>
    navigation.navigate(LIST_TAB, { screen: item.type });

  return {
    async addShortcutItems() {
      try {
        await quickActions.setShortcutItems(SHORTCUT_ITEMS);
      } catch (failure) {
        log(`Shortcuts could not be installed: ${String(failure)}`);
      }
    },

    initQuickActionListener(navigation) {
      return quickActions.addShortcutListener((item) => {
        if (!isKnown(item)) return;
        if (authStore.isAuthenticated) {
          openList(navigation, item);
          return;
        }
        runInAction(() => {
          authStore.redirectPage = LIST_TAB;
          authStore.quickActionScreen = item.type;
          authStore.initialPage = 0;
        });
        navigation.navigate(SIGN_IN_ROUTE);
      });
    },

    async initialQuickActions(navigation) {
      let item: ChosenShortcut | null;
      try {
        item = await quickActions.takeInitialShortcut();
      } catch (failure) {
        log(`Launching shortcut could not be read: ${String(failure)}`);
        return;
      }
      if (!isKnown(item)) return;
      if (authStore.isAuthenticated) {
        openList(navigation, item);
        return;
      }
      runInAction(() => {
        authStore.redirectPage = LIST_TAB;
        authStore.quickActionScreen = item.type;
      });
      navigation.navigate(SIGN_IN_ROUTE);
    },
  };
}
