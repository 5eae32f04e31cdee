// Where a user whose session the house ended goes back to after signing in
// again: the screen they were on. The sign-in screen opens on the stack they
// are on (or on the Home stack, for the tab that has none) and this stack
// stays as it was below it, so naming the screen, or its tab, leads back.
import type { TabStateLike } from './resolve';
import { isTabRoute, stackRoutesByTab, type TabRoute } from './routes';

const SIGN_IN = 'UserSignInScreen';

export function sessionRedirect(state: TabStateLike | undefined): string {
  const tab = state?.routes[state.index];
  if (!tab || !isTabRoute(tab.name)) return 'Home';
  const name: TabRoute = tab.name;
  // A stack without a sign-in screen keeps its screens while sign-in shows on
  // another tab: its tab leads back to the top one.
  if (!stackRoutesByTab[name].includes(SIGN_IN)) return name;
  const routes = tab.state?.routes ?? [];
  const index = (tab.state as { index?: number } | undefined)?.index ?? routes.length - 1;
  const focused = routes[index]?.name;
  if (!focused || focused === SIGN_IN || focused === stackRoutesByTab[name][0]) return name;
  return focused;
}
