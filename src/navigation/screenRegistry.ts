// The screen component behind every route, built from the route table. A
// route that appears in several stacks draws the same screen in each.
import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/discovery/HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { routeEntry, stackRoutes, type FirstLoadRoute, type StackRoute } from './routes';

/** The screens of the first load: every other one loads on demand (see lazyScreen). */
const firstLoad: Record<FirstLoadRoute, ComponentType> = { Home: HomeScreen };

const screens = new Map<StackRoute, ComponentType | LazyScreen>(
  stackRoutes.map((route) => {
    const { screen } = routeEntry(route);
    if (screen !== 'first load') return [route, lazyScreen(screen.load, screen.name)];
    return [route, firstLoad[route as FirstLoadRoute]];
  }),
);

export function screenFor(route: StackRoute): ComponentType {
  return screens.get(route)!;
}

/** Starts loading the code of a route's screen, where it loads on demand. */
export function preloadScreenFor(route: StackRoute): void {
  const screen = screens.get(route);
  if (screen && 'preload' in screen) void screen.preload().catch(() => undefined);
}

/**
 * The screens a tab press opens: the sign-in screen and the first screen of
 * each tab that needs a signed-in user. Fetched right after the first frame,
 * so an app that loses its connection soon after start still opens them (the
 * sign-in screen then says it is offline).
 */
const TAB_PRESS_ROUTES = stackRoutes.filter((route) => routeEntry(route).preload === 'tabPress');

export function preloadTabPressScreens(): void {
  for (const route of TAB_PRESS_ROUTES) preloadScreenFor(route);
}
