/*
 * Checks that the end of a session becomes a redirect route, reset sign-in fields and one
 * navigation. The reaction runs synchronously when each runInAction ends, so the expectations can
 * follow directly.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { watchEndedSessions } from './endedSessions';

/**
 * Starts with values other than those expected later, so the resets to 0 and '' show.
 */
function auth() {
  return makeAutoObservable({
    sessionEnded: false,
    redirectPage: 'Home',
    initialPage: 1,
    quickActionScreen: 'Watch List',
    setRedirectPage(route: string) {
      this.redirectPage = route;
    },
    setInitialPage(page: number) {
      this.initialPage = page;
    },
    setQuickActionScreen(route: string) {
      this.quickActionScreen = route;
    },
  });
}

it('opens sign-in on its first tab, back to the screen shown, once per ended session', () => {
  const store = auth();
  const opened: string[] = [];
  const stop = watchEndedSessions(store, {
    state: () => ({
      index: 0,
      routes: [
        {
          name: 'Profile',
          state: {
            routes: [
              { name: 'Profile', key: 'p' },
              { name: 'ChangePassword', key: 'c' },
            ],
          },
        },
      ],
    }),
    navigate: (name) => opened.push(name),
  });
  runInAction(() => (store.sessionEnded = true));
  expect(opened).toEqual(['UserSignInScreen']);
  // The route kept is the nested ChangePassword, not the outer Profile.
  expect(store).toMatchObject({
    redirectPage: 'ChangePassword',
    initialPage: 0,
    quickActionScreen: '',
  });
  runInAction(() => (store.sessionEnded = false));
  expect(opened).toHaveLength(1);
  stop();
  // This is a real change from false, so only the stopped reaction keeps the count at one.
  runInAction(() => (store.sessionEnded = true));
  expect(opened).toHaveLength(1);
});
