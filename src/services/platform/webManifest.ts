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
    // The app icon, copied beside the page by the web build, and the favicon.
    icons: [
      { src: `/${ICON_FILE}`, sizes: '1024x1024', type: 'image/png', purpose: 'any' },
      { src: '/favicon.ico', sizes: '16x16 32x32 48x48', type: 'image/x-icon' },
    ],
    shortcuts: webManifestShortcuts(),
  };
}

export const MANIFEST_FILE = 'manifest.json';
export const ICON_FILE = 'icon.png';

/** The page with links to the manifest and the favicon in its head (once each). */
export function withManifestLink(html: string): string {
  const links = [
    ['rel="manifest"', `<link rel="manifest" href="/${MANIFEST_FILE}" />`],
    ['rel="icon"', '<link rel="icon" href="/favicon.ico" sizes="any" />'],
  ].filter(([marker]) => !html.includes(marker!));
  if (links.length === 0) return html;
  return html.replace('</head>', `${links.map(([, tag]) => `  ${tag}\n`).join('')}  </head>`);
}
