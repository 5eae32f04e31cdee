// Phones: home-screen quick actions through expo-quick-actions.
import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import type { ChosenShortcut, QuickActionsPort } from './quickActions.types';

export type { ChosenShortcut, QuickActionsPort } from './quickActions.types';

/**
 * Turns the library's action back into the app's item, the reverse of the mapping in
 * setShortcutItems. Params are optional and loosely typed, so a missing or non-string url becomes
 * the empty string.
 */
const chosen = (action: QuickActions.Action): ChosenShortcut => ({
  type: action.id,
  title: action.title,
  userInfo: { url: typeof action.params?.url === 'string' ? action.params.url : '' },
});

/**
 * Kept at module level because QuickActions.initial is not cleared here; without the flag each
 * call would report the same launch again.
 */
let initialTaken = false;

export const quickActions: QuickActionsPort = {
  async setShortcutItems(items) {
    await QuickActions.setItems(
      items.map((item) => ({
        id: item.type,
        title: item.title,
        icon: Platform.OS === 'ios' ? item.iosIcon : item.androidIcon,
        params: { url: item.userInfo.url },
      })),
    );
  },

  async takeInitialShortcut() {
    if (initialTaken) return null;
    // Set before looking at the launch action, so a first call that finds none also counts as the
    // one hand-out.
    initialTaken = true;
    return QuickActions.initial ? chosen(QuickActions.initial) : null;
  },

  addShortcutListener(listener) {
    return QuickActions.addListener((action) => listener(chosen(action)));
  },
};
