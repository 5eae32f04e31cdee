// Addresses that open a screen directly in the browser build: a lot
// ("/lot/<id>"), a keyword search ("/search/<keyword>") and the sign-in screen
// ("/signin"). The app opens the screen over the home screen, as if the user
// had gone there, so back leads home. On phones the same paths come as links
// into the app: its own scheme, or the house's lot pages on the web.
import { keywordRequest } from '../rules/search/browse';
import type { LotStore } from '../stores/LotStore';
import type { SearchStore } from '../stores/SearchStore';
import type { ViewedStore } from '../stores/ViewedStore';
import type { AppNavigation } from './navigation';
import { routeEntry, stackRoutes, type StackRoute } from './routes';

export type AppLink =
  { kind: 'lot'; lotId: string } | { kind: 'search'; keyword: string } | { kind: 'signIn' };

const LOT_ID = /^[A-Za-z0-9-]{1,64}$/;

/** The screen an address path names, if any. */
export function parseAppLink(pathname: string): AppLink | undefined {
  const parts = pathname.split('/').filter((part) => part !== '');
  let decoded: string[];
  try {
    decoded = parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
  const [first, second, ...rest] = decoded;
  if (rest.length > 0) return undefined;
  if (first === 'lot' && second !== undefined && LOT_ID.test(second)) {
    return { kind: 'lot', lotId: second };
  }
  if (first === 'search' && second !== undefined) {
    const keyword = second.trim().slice(0, 100);
    return keyword ? { kind: 'search', keyword } : undefined;
  }
  if (first === 'signin' && second === undefined) return { kind: 'signIn' };
  return undefined;
}

const WEB_ADDRESS = /^https?:\/\/([^/?#]+)(\/[^?#]*)?(?:[?#].*)?$/i;

/**
 * The screen a link into the app names: an address of the app's own scheme
 * ("lotbench://lot/<id>") or a page address of one of the house's web
 * origins ("https://<house>/lot/<id>"). Anything else names none.
 */
export function parseLinkUrl(
  url: string,
  scheme: string,
  origins: readonly string[],
): AppLink | undefined {
  const own = `${scheme.toLowerCase()}://`;
  if (scheme && url.toLowerCase().startsWith(own)) {
    const rest = url.slice(own.length).split(/[?#]/)[0] ?? '';
    return parseAppLink(`/${rest}`);
  }
  const web = WEB_ADDRESS.exec(url);
  if (!web) return undefined;
  const origin = `${url.slice(0, url.indexOf(':')).toLowerCase()}://${web[1]!.toLowerCase()}`;
  const known = origins.some((o) => o !== '' && o.toLowerCase().replace(/\/+$/, '') === origin);
  return known ? parseAppLink(web[2] ?? '/') : undefined;
}

/** The route each kind of link opens, from the route table. */
export const linkRoutes = Object.fromEntries(
  stackRoutes.flatMap((route) => {
    const { link } = routeEntry(route);
    return link ? [[link, route]] : [];
  }),
) as Record<AppLink['kind'], StackRoute>;

export interface AppLinkStores {
  lotStore: Pick<LotStore, 'loadDetail'>;
  viewedStore: Pick<ViewedStore, 'markAsViewed'>;
  searchStore: Pick<SearchStore, 'applyFilter' | 'sendAhead'>;
}

/**
 * Opens a link's screen the way the app's own rows and buttons do, over the
 * home screen once `homeShown` settles. A lot's requests go out at once. So
 * does a search's, but the search itself waits for the home screen, which
 * empties the search scope when it is created.
 */
export async function openAppLink(
  link: AppLink,
  stores: AppLinkStores,
  navigation: Pick<AppNavigation, 'navigate'>,
  homeShown: Promise<void> = Promise.resolve(),
): Promise<void> {
  switch (link.kind) {
    case 'lot':
      void stores.lotStore.loadDetail(link.lotId);
      void stores.viewedStore.markAsViewed(link.lotId);
      await homeShown;
      navigation.navigate(linkRoutes.lot, { title: '', id: link.lotId });
      return;
    case 'search':
      // asked for at once; the search itself starts once the home screen is up
      stores.searchStore.sendAhead(keywordRequest(link.keyword, 'All', {}));
      await homeShown;
      await stores.searchStore.applyFilter(keywordRequest(link.keyword, 'All', {}));
      navigation.navigate(linkRoutes.search);
      return;
    case 'signIn':
      await homeShown;
      navigation.navigate(linkRoutes.signIn);
  }
}
