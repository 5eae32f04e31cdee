// When the house ends the signed-in session, the user is sent to sign in
// again and, once signed in, back to the screen they were on.
import { reaction } from 'mobx';

import { sessionRedirect } from '../navigation/sessionRedirect';
import type { TabStateLike } from '../navigation/resolve';

export interface EndedSessionAuth {
  readonly sessionEnded: boolean;
  setRedirectPage(route: string): void;
  setInitialPage(page: number): void;
  setQuickActionScreen(route: string): void;
}

export interface EndedSessionNavigation {
  state(): TabStateLike | undefined;
  navigate(name: string): void;
}

/** Opens sign-in each time a session ends; returns the stop. */
export function watchEndedSessions(
  auth: EndedSessionAuth,
  navigation: EndedSessionNavigation,
): () => void {
  return reaction(
    () => auth.sessionEnded,
    (ended) => {
      if (!ended) return;
      auth.setRedirectPage(sessionRedirect(navigation.state()));
      auth.setQuickActionScreen('');
      auth.setInitialPage(0);
      navigation.navigate('UserSignInScreen');
    },
  );
}
