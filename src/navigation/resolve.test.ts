/*
 * Checks the decision behind each navigation call: given the tab state, the order in which tabs
 * were first shown, a route name and its params, which tab or stack should take the request. The
 * answer is plain data of kind "tab", "stack" or "ignore", which navigateTo turns into dispatched
 * actions, so no navigator is needed here. The order of shown tabs comes from noteShownTabs,
 * tested last, and runs from the newest to the oldest.
 */
import { noteShownTabs, resolveRoute, type TabStateLike } from './resolve';
import type { TabRoute } from './routes';

// A navigation state: the focused tab and, per built tab, its stack's route names.
function state(focused: TabRoute, stacks: Partial<Record<TabRoute, string[]>>): TabStateLike {
  const tabs: TabRoute[] = ['Home', 'List', 'Results', 'Profile'];
  return {
    index: tabs.indexOf(focused),
    routes: tabs.map((tab) => {
      // A tab left out of `stacks` gets a name but no nested state, which stands for a tab whose
      // stack has not been built.
      const names = stacks[tab];
      return names
        ? {
            name: tab,
            state: {
              key: `${tab}-stack`,
              routes: names.map((name, i) => ({ name, key: `${name}-${i}` })),
            },
          }
        : { name: tab };
    }),
  };
}

const homeOnly = state('Home', { Home: ['Home'] });
/**
 * Search lies beneath LotDetail here, so asking for Search finds an existing screen to go back to.
 */
const deepHome = state('Home', { Home: ['Home', 'Search', 'LotDetail'] });
/**
 * Both stacks matter in this state: Search is on the Home stack but not on the focused List stack.
 * Asking for it still yields a new screen in List, because the current stack is asked first.
 */
const onList = state('List', { Home: ['Home', 'Search'], List: ['List', 'Watch List'] });
const onResults = state('Results', { Home: ['Home'], Results: ['Result'], Profile: ['Profile'] });

describe('resolveRoute', () => {
  // Each row gives a title, the state, the shown tabs with the newest first, the route name, its
  // params and the expected target. Where the focused stack does not take the name, the shown
  // order decides: with Profile, Results, Home, "ForgotPasswordScreen" goes to Profile although
  // Results is focused.
  it.each([
    [
      'pushes a route of the current stack',
      homeOnly,
      ['Home'],
      'LotDetail',
      {},
      { kind: 'stack', tab: 'Home', existing: false, name: 'LotDetail' },
    ],
    [
      'goes back to a screen already on the current stack',
      deepHome,
      ['Home'],
      'Search',
      {},
      { kind: 'stack', tab: 'Home', existing: true, name: 'Search', stackKey: 'Home-stack' },
    ],
    [
      'pushes within the current stack before looking at other stacks',
      onList,
      ['List', 'Home'],
      'LotDetail',
      {},
      { kind: 'stack', tab: 'List', existing: false },
    ],
    [
      'switches to a tab by its name',
      deepHome,
      ['Home'],
      'Results',
      {},
      { kind: 'tab', tab: 'Results' },
    ],
    [
      'a tab name with a screen opens that route in the tab',
      homeOnly,
      ['Home'],
      'List',
      { screen: 'My Bid List' },
      { kind: 'tab', tab: 'List', params: { screen: 'My Bid List' } },
    ],
    [
      "the bell on a My List screen opens the Home stack's notifications",
      onList,
      ['List', 'Home'],
      'Notifications',
      {},
      { kind: 'stack', tab: 'Home', existing: false, stackKey: 'Home-stack' },
    ],
    [
      'the current stack takes a route it holds, also one another stack shows',
      onList,
      ['List', 'Home'],
      'Search',
      { title: 'x' },
      { kind: 'stack', tab: 'List', existing: false, name: 'Search' },
    ],
    [
      'another shown stack goes back to a screen it holds, and its tab is focused',
      state('Profile', { Home: ['Home', 'Search'], Profile: ['Profile'] }),
      ['Profile', 'Home'],
      'Search',
      {},
      { kind: 'stack', tab: 'Home', existing: true, stackKey: 'Home-stack' },
    ],
    [
      'the most recently first shown stack is asked first',
      onResults,
      ['Profile', 'Results', 'Home'],
      'ForgotPasswordScreen',
      {},
      { kind: 'stack', tab: 'Profile' },
    ],
    [
      'the Home stack always counts as shown',
      state('Results', { Results: ['Result'] }),
      [],
      'Nearme',
      {},
      { kind: 'stack', tab: 'Home' },
    ],
    ['a name no navigator holds is ignored', deepHome, ['Home'], 'LotList', {}, { kind: 'ignore' }],
    [
      'nothing navigates to a name of an unshown stack only',
      homeOnly,
      ['Home'],
      'EditProfileScreen',
      {},
      { kind: 'ignore' },
    ],
  ] as const)('%s', (_case, navState, shown, name, params, expected) => {
    // toMatchObject compares just the fields a row lists, so rows may leave out `stackKey` or
    // `params` where they are not the point.
    expect(resolveRoute(navState, shown, name, params)).toMatchObject(expected);
  });

  it('merges the new params into the screen it goes back to', () => {
    // The new params only need to come through here. Joining them with those the screen already
    // has is left to navigateTo, which passes them to popTo with `merge: true`.
    expect(resolveRoute(deepHome, ['Home'], 'Search', { auction: 'A1' })).toMatchObject({
      existing: true,
      params: { auction: 'A1' },
    });
  });

  it.each([
    ['from Home, the sign-in screen opens on the Home stack', homeOnly, ['Home'], 'Home'],
    [
      'from Results, the most recently first shown stack holding it takes it',
      state('Results', { Home: ['Home'], Results: ['Result', 'Search'] }),
      ['Results', 'Home'],
      'Results',
    ],
  ] as const)(
    'a gated tab press skips the current stack first: %s',
    (_case, navState, shown, tab) => {
      // The name is looked up with no params, and `fromTabPress` marks the request as coming from
      // the tab bar rather than from a screen.
      const press = resolveRoute(navState, shown, 'UserSignInScreen', undefined, {
        fromTabPress: true,
      });
      expect(press).toMatchObject({ kind: 'stack', name: 'UserSignInScreen', tab });
    },
  );
});

describe('noteShownTabs', () => {
  it('puts tabs shown for the first time in front, keeping the earlier order', () => {
    // The list grows from Home to Results, Home and then to List, Results, Home.
    let shown: readonly TabRoute[] = ['Home'];
    shown = noteShownTabs(state('Results', { Home: ['Home'], Results: ['Result'] }), shown);
    shown = noteShownTabs(
      state('List', { Home: ['Home'], Results: ['Result'], List: ['List'] }),
      shown,
    );
    // Returning to Results changes nothing, because the order records when a tab was first shown,
    // not when it was last used.
    shown = noteShownTabs(
      state('Results', { Home: ['Home'], Results: ['Result'], List: ['List'] }),
      shown,
    );
    expect(shown).toEqual(['List', 'Results', 'Home']);
  });
});
