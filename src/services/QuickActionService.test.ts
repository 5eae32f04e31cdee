/*
 * Checks how a chosen home-screen shortcut becomes a navigation call, and how the browser port
 * reads a shortcut from the page address. The service tests run against a fake port, an observable
 * auth store and a mock navigator, all made anew by setUp. They cover both ways in, the listener
 * and the launching shortcut, each signed in and signed out. The browser tests use the real web
 * port over a fake location and need no service.
 */
import { makeAutoObservable } from 'mobx';

import { SHORTCUT_ITEMS, createQuickActionService } from './QuickActionService';
import type { ChosenShortcut } from './platform/quickActions.types';
import { createWebQuickActions } from './platform/quickActions.web';
import { webManifestShortcuts } from './platform/webManifest';

/**
 * The title merely repeats the type, which is enough because the service looks only at the type.
 */
const shortcut = (type: string): ChosenShortcut => ({ type, title: type, userInfo: { url: '' } });

/**
 * Builds the service around fakes. `initial` is what the port reports as the launching shortcut,
 * null meaning the app was started without one.
 */
function setUp(signedIn: boolean, initial: ChosenShortcut | null = null) {
  // initialPage starts at 1 so that the tests can tell a reset to 0 from a page left as it was.
  const authStore = makeAutoObservable({
    token: signedIn ? 'tok' : '',
    // Derived from the token, so the `signedIn` argument alone decides which branch the service
    // takes.
    get isAuthenticated() {
      return this.token !== '';
    },
    redirectPage: 'Home',
    quickActionScreen: '',
    initialPage: 1,
  });
  let listener: ((item: ChosenShortcut) => void) | undefined;
  const quickActions = {
    setShortcutItems: jest.fn(async () => undefined),
    takeInitialShortcut: jest.fn(async () => initial),
    addShortcutListener: jest.fn((l: (item: ChosenShortcut) => void) => {
      // Kept so that `choose` can later play the part of the platform reporting a shortcut.
      listener = l;
      return { remove: jest.fn() };
    }),
  };
  const log = jest.fn();
  const service = createQuickActionService({ quickActions, authStore, log });
  const navigation = { navigate: jest.fn() };
  return {
    authStore,
    quickActions,
    service,
    navigation,
    log,
    // Works only after initQuickActionListener has run; before that there is no listener and the
    // call throws.
    choose: (t: string) => listener!(shortcut(t)),
  };
}

it('installs the four shortcuts in order', async () => {
  const { service, quickActions } = setUp(true);
  await service.addShortcutItems();
  expect(quickActions.setShortcutItems).toHaveBeenCalledWith(SHORTCUT_ITEMS);
  // Type and title differ for two entries: "My Bid List" is the screen that gets opened, "My Bids"
  // the label shown.
  expect(SHORTCUT_ITEMS.map((item) => [item.type, item.title])).toEqual([
    ['Invoices', 'Invoices'],
    ['My Bid List', 'My Bids'],
    ['Recently Viewed Items', 'Recently Viewed'],
    ['Watch List', 'Watch List'],
  ]);
});

describe('a shortcut chosen while the app runs', () => {
  it('opens the list in the "My List" tab when signed in', () => {
    const { service, navigation, choose, authStore } = setUp(true);
    service.initQuickActionListener(navigation);
    choose('My Bid List');
    expect(navigation.navigate).toHaveBeenCalledWith('List', { screen: 'My Bid List' });
    // With someone signed in the list opens directly, so no screen is left waiting for the sign-in
    // flow.
    expect(authStore.quickActionScreen).toBe('');
  });

  it('goes through the sign-in screen on its first tab when signed out', () => {
    const { service, navigation, choose, authStore } = setUp(false);
    service.initQuickActionListener(navigation);
    choose('Watch List');
    expect(navigation.navigate).toHaveBeenCalledWith('UserSignInScreen');
    // The three fields carry the choice across sign-in: the tab, the list within it, and page 0 in
    // place of the initial 1.
    expect(authStore).toMatchObject({
      redirectPage: 'List',
      quickActionScreen: 'Watch List',
      initialPage: 0,
    });
  });

  it('ignores a type that is not one of the shortcuts', () => {
    const { service, navigation, choose } = setUp(true);
    service.initQuickActionListener(navigation);
    choose('Profile');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the launching shortcut', () => {
  it('opens the list when signed in', async () => {
    const { service, navigation } = setUp(true, shortcut('Invoices'));
    await service.initialQuickActions(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('List', { screen: 'Invoices' });
  });

  it('waits behind the sign-in screen when signed out, keeping its tab', async () => {
    const { service, navigation, authStore } = setUp(false, shortcut('Recently Viewed Items'));
    await service.initialQuickActions(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('UserSignInScreen');
    // Unlike the listener case, initialPage keeps its 1, because a launching shortcut does not
    // touch the page.
    expect(authStore).toMatchObject({
      redirectPage: 'List',
      quickActionScreen: 'Recently Viewed Items',
      initialPage: 1,
    });
  });

  it('leaves the navigation alone without one, and logs a failure', async () => {
    const { service, navigation, quickActions, log } = setUp(true);
    await service.initialQuickActions(navigation);
    // Fails one call only. The call before it returned null, so the two silent outcomes are run
    // one after the other.
    quickActions.takeInitialShortcut.mockRejectedValueOnce(new Error('gone'));
    await service.initialQuickActions(navigation);
    // Covers both calls: neither the missing shortcut nor the failed read may navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('gone'));
  });
});

describe('browser shortcuts', () => {
  function browser(href: string) {
    // `replace` writes the new address back to `href`, so a second read by the port sees what the
    // first one left.
    const location = { href, replace: jest.fn((url: string) => void (location.href = url)) };
    const port = createWebQuickActions(() => location);
    void port.setShortcutItems(SHORTCUT_ITEMS);
    return { port, location };
  }

  it('hands each manifest shortcut out as its item', async () => {
    // Pairs entries by index, so the manifest must list its shortcuts in the same order as
    // SHORTCUT_ITEMS. Each entry gets its own browser, since a launch is handed out once.
    for (const [index, entry] of webManifestShortcuts().entries()) {
      const { port } = browser(`https://house.example${entry.url}`);
      await expect(port.takeInitialShortcut()).resolves.toEqual({
        type: SHORTCUT_ITEMS[index]!.type,
        title: SHORTCUT_ITEMS[index]!.title,
        userInfo: { url: '' },
      });
    }
  });

  it('hands the launch out once and takes it off the address', async () => {
    const { port, location } = browser('https://house.example/?x=1&shortcut=Watch%20List#top');
    await expect(port.takeInitialShortcut()).resolves.toMatchObject({ type: 'Watch List' });
    // Only the shortcut parameter goes; the other parameter and the fragment stay.
    expect(location.href).toBe('https://house.example/?x=1#top');
    // With the parameter gone from the address, a second call finds nothing, so a launch is not
    // acted on twice.
    await expect(port.takeInitialShortcut()).resolves.toBeNull();
  });

  // One address has no shortcut at all, the other names a type that is not installed; both give
  // null.
  it.each(['https://house.example/', 'https://house.example/?shortcut=Profile'])(
    'hands out nothing for %s',
    async (href) => {
      await expect(browser(href).port.takeInitialShortcut()).resolves.toBeNull();
    },
  );
});
