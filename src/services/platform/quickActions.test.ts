/*
 * Checks the phone quick-actions port against a mocked expo-quick-actions: shortcut items go out
 * to the library as actions, and actions come back as items. The tests share one loaded module and
 * one set of mocks, so the flag behind takeInitialShortcut carries over from test to test, as do
 * the recorded calls.
 */
import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { quickActions } from './quickActions';
import { SHORTCUT_ITEMS } from '../shortcutItems';

// The port reads `initial` when it is asked, so a fixed value here stands for an app launched
// through the "My Bids" shortcut.
jest.mock('expo-quick-actions', () => ({
  initial: { id: 'My Bid List', title: 'My Bids', params: { url: '' } },
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

it('installs the items with the icons of the platform', async () => {
  await quickActions.setShortcutItems(SHORTCUT_ITEMS);
  const icon = Platform.OS === 'ios' ? 'Mybids' : 'mybids';
  const items = (QuickActions.setItems as jest.Mock).mock.calls[0][0];
  expect(items.map((item: { id: string }) => item.id)).toEqual(SHORTCUT_ITEMS.map((i) => i.type));
  // Index 1 is the second entry of SHORTCUT_ITEMS: its type becomes the id, and the url moves from
  // userInfo to params.
  expect(items[1]).toEqual({ id: 'My Bid List', title: 'My Bids', icon, params: { url: '' } });
});

// Both calls belong in one test, because the first one uses up the launching shortcut for as long
// as the module stays loaded.
it('hands the launching shortcut out once', async () => {
  const launch = { type: 'My Bid List', title: 'My Bids', userInfo: { url: '' } };
  await expect(quickActions.takeInitialShortcut()).resolves.toEqual(launch);
  await expect(quickActions.takeInitialShortcut()).resolves.toBeNull();
});

it('passes a chosen shortcut on as its item', () => {
  const chosen = jest.fn();
  quickActions.addShortcutListener(chosen);
  // Takes the callback the port gave the library, so the test can play the part of the platform
  // choosing a shortcut.
  const listener = (QuickActions.addListener as jest.Mock).mock.calls[0][0];
  listener({ id: 'Watch List', title: 'Watch List', params: { url: '' } });
  expect(chosen).toHaveBeenCalledWith({
    type: 'Watch List',
    title: 'Watch List',
    userInfo: { url: '' },
  });
});
