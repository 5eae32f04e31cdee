// Browsers: the shortcuts live in the web app manifest, each one a start
// address with a "shortcut" query naming its type. A launch through one is
// handed out once; the query is then taken off the address so a reload does
// not repeat it.
import type { QuickActionsPort } from './quickActions.types';
import type { ShortcutItem } from '../shortcutItems';

export type { ChosenShortcut, QuickActionsPort } from './quickActions.types';

export const SHORTCUT_QUERY = 'shortcut';

export interface WebLocation {
  href: string;
  replace(url: string): void;
}

export function createWebQuickActions(location: () => WebLocation | undefined): QuickActionsPort {
  let installed: readonly ShortcutItem[] = [];
  let initialTaken = false;

  return {
    async setShortcutItems(items) {
      installed = items;
    },

    async takeInitialShortcut() {
      if (initialTaken) return null;
      initialTaken = true;
      const current = location();
      if (!current) return null;
      const url = new URL(current.href);
      const type = url.searchParams.get(SHORTCUT_QUERY);
      if (type === null) return null;
      url.searchParams.delete(SHORTCUT_QUERY);
      current.replace(url.toString());
      const item = installed.find((candidate) => candidate.type === type);
      return item ? { type: item.type, title: item.title, userInfo: { ...item.userInfo } } : null;
    },

    // A shortcut chosen while the app is open loads its start address anew.
    addShortcutListener() {
      return { remove() {} };
    },
  };
}

const browserLocation = (): WebLocation | undefined => {
  const { location, history } = globalThis as {
    location?: Location;
    history?: History;
  };
  if (!location?.href || !history) return undefined;
  return { href: location.href, replace: (url) => history.replaceState(history.state, '', url) };
};

export const quickActions: QuickActionsPort = createWebQuickActions(browserLocation);
