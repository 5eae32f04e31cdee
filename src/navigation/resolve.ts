// Where a request to open a route goes, decided from the navigation state
// alone: the current stack first, then the tab bar, then the stacks of the
// other tabs already shown (the most recently first shown first). A name that
// no navigator holds is ignored.
import {
  isStackRoute,
  isTabRoute,
  type RouteName,
  type RouteParams,
  type StackRoute,
  type TabRoute,
} from './routes';

/** The parts of a navigation state the resolution reads. */
export interface StackStateLike {
  key: string;
  routes: readonly { name: string; key: string; params?: object }[];
}

export interface TabStateLike {
  index: number;
  routes: readonly { name: string; state?: Partial<StackStateLike> }[];
}

export type Resolution =
  | { kind: 'ignore' }
  | { kind: 'tab'; tab: TabRoute; params: RouteParams }
  | {
      kind: 'stack';
      tab: TabRoute;
      /** The key of the stack's state, when the stack has been built. */
      stackKey?: string;
      /** True when a screen of that name is on the stack already: go back to it. */
      existing: boolean;
      name: StackRoute;
      params: RouteParams;
    };

export interface ResolveOptions {
  /** A tab press starts at the tab bar, skipping the current stack. */
  fromTabPress?: boolean;
  /** Opens a new screen on the stack even when one of that name is on it already. */
  push?: boolean;
}

function inStack(
  state: TabStateLike,
  tab: TabRoute,
  name: string,
  params: RouteParams,
): Resolution | undefined {
  if (!isStackRoute(tab, name)) return undefined;
  const stack = state.routes.find((route) => route.name === tab)?.state;
  const stackKey = typeof stack?.key === 'string' ? stack.key : undefined;
  const existing = Boolean(stack?.routes?.some((route) => route.name === name));
  return { kind: 'stack', tab, stackKey, existing, name, params };
}

/**
 * Resolves `name` against `state`. `shownOrder` lists the tabs whose stacks
 * have been shown, the most recently first shown first; Home always counts.
 */
export function resolveRoute(
  state: TabStateLike | undefined,
  shownOrder: readonly TabRoute[],
  name: RouteName | string,
  params?: RouteParams,
  options: ResolveOptions = {},
): Resolution {
  const current = (state?.routes[state.index]?.name ?? 'Home') as TabRoute;
  const tabState: TabStateLike = state ?? { index: 0, routes: [{ name: 'Home' }] };

  // A tab route with a screen to open in it (a shortcut's list) means the
  // tab, even from a stack that has a screen of the tab's name ("List").
  const opensInTab = isTabRoute(name) && typeof params?.screen === 'string';
  if (!options.fromTabPress && !opensInTab) {
    const here = inStack(tabState, current, name, params);
    if (here) return here;
  }
  if (isTabRoute(name)) return { kind: 'tab', tab: name, params };

  const order = shownOrder.includes('Home') ? shownOrder : [...shownOrder, 'Home' as const];
  for (const tab of order) {
    if (tab === current && !options.fromTabPress) continue;
    const there = inStack(tabState, tab, name, params);
    if (there) return there;
  }
  return { kind: 'ignore' };
}

/** Adds the tabs that now have a stack to the front of the shown order. */
export function noteShownTabs(state: TabStateLike | undefined, shown: readonly TabRoute[]) {
  if (!state) return shown;
  const fresh = state.routes
    .filter((route) => route.state && isTabRoute(route.name) && !shown.includes(route.name))
    .map((route) => route.name as TabRoute);
  return fresh.length > 0 ? [...fresh, ...shown] : shown;
}
