// The home-screen shortcuts: each opens a list of the "My List" tab, whose route
// is the shortcut's type. Kept free of React Native so the web build's manifest
// can be written from the same table.

export interface ShortcutItem {
  /** The route of the "My List" stack the shortcut opens. */
  type: string;
  title: string;
  /** Image resources of the app package. */
  iosIcon: string;
  androidIcon: string;
  userInfo: { url: string };
}

/** Installed in this order. */
export const SHORTCUT_ITEMS: readonly ShortcutItem[] = [
  {
    type: 'Invoices',
    title: 'Invoices',
    iosIcon: 'Invoices',
    androidIcon: 'invoices',
    userInfo: { url: '' },
  },
  {
    type: 'My Bid List',
    title: 'My Bids',
    iosIcon: 'Mybids',
    androidIcon: 'mybids',
    userInfo: { url: '' },
  },
  {
    type: 'Recently Viewed Items',
    title: 'Recently Viewed',
    iosIcon: 'Recentview',
    androidIcon: 'recentview',
    userInfo: { url: '' },
  },
  {
    type: 'Watch List',
    title: 'Watch List',
    iosIcon: 'Watchlist',
    androidIcon: 'watchlist',
    userInfo: { url: '' },
  },
];
