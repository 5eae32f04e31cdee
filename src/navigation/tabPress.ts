// What a tab press does: Home always opens; the other tabs need a signed-in
// user, and send a visitor to sign in first (and there afterwards).
import type { TabRoute } from './routes';

export interface TabGate {
  readonly isAuthenticated: boolean;
  setRedirectPage(route: string): void;
}

export type TabPressOutcome = { kind: 'switch'; tab: TabRoute } | { kind: 'signIn' };

export function pressTab(tab: TabRoute, auth: TabGate): TabPressOutcome {
  if (tab === 'Home') {
    auth.setRedirectPage('Home');
    return { kind: 'switch', tab };
  }
  if (auth.isAuthenticated) return { kind: 'switch', tab };
  auth.setRedirectPage(tab);
  return { kind: 'signIn' };
}
