// The web app manifest of the browser build: the app's name and the home-screen
// shortcuts, each launching the app with the "shortcut" query of its type.
import { SHORTCUT_QUERY } from './quickActions.web';
import { SHORTCUT_ITEMS, type ShortcutItem } from '../shortcutItems';

export interface WebManifestShortcut {
  name: string;
  short_name: string;
  url: string;
}

export function webManifestShortcuts(
  items: readonly ShortcutItem[] = SHORTCUT_ITEMS,
): WebManifestShortcut[] {
  return items.map((item) => ({
    name: item.title,
    short_name: item.title,
    url: `/?${SHORTCUT_QUERY}=${encodeURIComponent(item.type)}`,
  }));
}

export function webManifest() {
  return {
    name: 'lotbench',
    short_name: 'lotbench',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#000000',
    theme_color: '#000000',
    shortcuts: webManifestShortcuts(),
  };
}

export const MANIFEST_FILE = 'manifest.json';

/** The page with a link to the manifest in its head (once). */
export function withManifestLink(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `  <link rel="manifest" href="/${MANIFEST_FILE}" />\n  </head>`);
}
