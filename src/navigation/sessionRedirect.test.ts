/*
 * Feeds hand-built navigation states to sessionRedirect and compares the route name it returns, a
 * screen or a tab, with the expected one.
 */
import type { TabStateLike } from './resolve';
import { sessionRedirect } from './sessionRedirect';

/**
 * The stack state carries no index, so sessionRedirect falls back to the last route: the last name
 * passed is the focused screen.
 */
const on = (tab: string, ...stack: string[]): TabStateLike => ({
  index: 0,
  routes: [
    {
      name: tab,
      state: {
        key: `${tab}-stack`,
        routes: stack.map((name, i) => ({ name, key: `${name}-${i}` })),
      },
    },
  ],
});

describe('where an ended session leads back to', () => {
  // Only a focused screen above the first, in a stack that holds sign-in, comes back by its own
  // name; Result is first in its stack, so the tab name Results is expected.
  it.each<[string, TabStateLike | undefined, string]>([
    ['nothing shown yet', undefined, 'Home'],
    ['the home screen', on('Home', 'Home'), 'Home'],
    ['a lot opened from home', on('Home', 'Home', 'Search', 'LotDetail'), 'LotDetail'],
    ['the watch list (a stack without sign-in)', on('List', 'List', 'Watch List'), 'List'],
    ['an invoice payment', on('List', 'List', 'Invoices', 'InvoicePayment'), 'List'],
    ['the results tab', on('Results', 'Result'), 'Results'],
    [
      'a profile form',
      on('Profile', 'Profile', 'UseFulLinkScreen', 'ChangePassword'),
      'ChangePassword',
    ],
    ['the sign-in screen itself', on('Profile', 'Profile', 'UserSignInScreen'), 'Profile'],
  ])('%s', (_name, state, expected) => {
    expect(sessionRedirect(state)).toBe(expected);
  });
});
