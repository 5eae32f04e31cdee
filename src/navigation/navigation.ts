// The app's one way to move between screens. Every navigation call goes
// through `navigateTo`, which resolves the route name first.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { noteShownTabs, resolveRoute, type ResolveOptions, type TabStateLike } from './resolve';
import type { RouteName, RouteParams, TabParamList, TabRoute } from './routes';

export const navigationRef = createNavigationContainerRef<TabParamList>();

let markReady: () => void = () => undefined;
/** Settles once the navigation container is first ready to navigate. */
export const navigationReady = new Promise<void>((resolve) => (markReady = resolve));

/** Called by the navigation container when it is ready. */
export function onNavigationReady(): void {
  markReady();
}

let shownTabs: readonly TabRoute[] = ['Home'];

const rootState = (): TabStateLike | undefined =>
  navigationRef.isReady() ? (navigationRef.getRootState() as unknown as TabStateLike) : undefined;

/** The navigation state as route resolution reads it (undefined before the first frame). */
export function currentNavigationState(): TabStateLike | undefined {
  return rootState();
}

/** Called on every navigation state change: keeps the order in which tabs were first shown. */
export function onNavigationStateChange(): void {
  shownTabs = noteShownTabs(rootState(), shownTabs);
}

/** Forgets the shown tabs (the navigation tree was rebuilt). */
export function resetNavigationHistory(): void {
  shownTabs = ['Home'];
}

export function navigateTo(
  name: RouteName | string,
  params?: RouteParams,
  options?: ResolveOptions,
) {
  if (!navigationRef.isReady()) return;
  const state = rootState();
  const target = resolveRoute(state, noteShownTabs(state, shownTabs), name, params, options);
  switch (target.kind) {
    case 'ignore':
      return;
    case 'tab': {
      const screen = target.params?.screen;
      if (typeof screen !== 'string') {
        navigationRef.dispatch(TabActions.jumpTo(target.tab));
        return;
      }
      // Sent to the tab bar itself: the My List stack has a screen named "List"
      // too, and would take the request as its own. A screen opened in a tab
      // not shown before keeps the tab's first screen below it (the My List
      // menu under a shortcut's Watch List), so Back leads there.
      const tabBar = navigationRef.getRootState()?.key;
      navigationRef.dispatch({
        ...CommonActions.navigate(target.tab, { ...target.params, initial: false }),
        ...(tabBar ? { target: tabBar } : {}),
      });
      return;
    }
    case 'stack': {
      const current = state?.routes[state.index]?.name;
      if (current !== target.tab) navigationRef.dispatch(TabActions.jumpTo(target.tab));
      if (!target.stackKey) {
        navigationRef.dispatch(
          CommonActions.navigate(target.tab, {
            screen: target.name,
            params: target.params,
            initial: false,
          }),
        );
        return;
      }
      const action =
        target.existing && !options?.push
          ? StackActions.popTo(target.name, target.params, { merge: true })
          : StackActions.push(target.name, target.params);
      navigationRef.dispatch({ ...action, target: target.stackKey });
    }
  }
}

function focusedStackDepth(): { tab: TabRoute; depth: number } | undefined {
  const state = rootState();
  const focused = state?.routes[state.index];
  if (!focused) return undefined;
  const stack = focused.state as { index?: number } | undefined;
  return { tab: focused.name as TabRoute, depth: stack?.index ?? 0 };
}

/** Whether the system back action has somewhere to go. */
export function canSystemBack(): boolean {
  const focused = focusedStackDepth();
  return Boolean(focused && (focused.depth > 0 || focused.tab !== 'Home'));
}

/**
 * The system back action: back within the focused stack; on the first screen
 * of a tab other than Home, back to the Home tab. Returns false on the home
 * screen itself, where the app has nothing to go back to.
 */
export function systemBack(): boolean {
  const focused = focusedStackDepth();
  if (!focused) return false;
  if (focused.depth > 0) {
    navigationRef.goBack();
    return true;
  }
  if (focused.tab !== 'Home') {
    navigationRef.dispatch(TabActions.jumpTo('Home'));
    return true;
  }
  return false;
}

/** Goes back within the focused stack. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Goes back, then opens `name` (the sign-in screen's way out). */
export function popThenNavigate(name: RouteName | string, params?: RouteParams): void {
  goBack();
  navigateTo(name, params);
}

export interface AppNavigation {
  navigate(name: RouteName | string, params?: RouteParams): void;
  /** Opens a new screen over the current one, even when one of that name is below it. */
  push(name: RouteName | string, params?: RouteParams): void;
  goBack(): void;
  popThenNavigate(name: RouteName | string, params?: RouteParams): void;
}

/** The app's navigation calls, as views get them when no test replaces them. */
export const appNavigation: AppNavigation = {
  navigate: (name, params) => navigateTo(name, params),
  push: (name, params) => navigateTo(name, params, { push: true }),
  goBack,
  popThenNavigate,
};

/** The navigation the views below use; tests pass a recording one. */
export const AppNavigationContext = createContext<AppNavigation>(appNavigation);

/** The navigation calls for screens and views. */
export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
