// The kind tabs of the home screen: which are offered and which lists each
// one shows under the row.
import type { HomeStore } from '../HomeStore';

export type HomeKind = 'equipment' | 'realEstate' | 'livestock' | 'makeOffer';

export const HOME_KIND_LABELS: Record<HomeKind, string> = {
  equipment: 'Equipment',
  realEstate: 'Real Estate',
  livestock: 'Livestock',
  makeOffer: 'Make Offer',
};

type FeedLists = Pick<
  HomeStore,
  | 'upcomingAuctions'
  | 'upcomingRealtyAuctions'
  | 'upcomingLivestockAuctions'
  | 'upcomingOfferAuctions'
>;

/** The tabs offered, in order: the make-offer tab only while it has auctions. */
export function homeKindTabs(feed: FeedLists): HomeKind[] {
  const tabs: HomeKind[] = ['equipment', 'realEstate', 'livestock'];
  if (feed.upcomingOfferAuctions.length > 0) tabs.push('makeOffer');
  return tabs;
}

/** Whether the kind has nothing to list (real estate always has its up-for-sale entry). */
export function isKindEmpty(kind: HomeKind, feed: FeedLists): boolean {
  switch (kind) {
    case 'equipment':
      return feed.upcomingAuctions.length === 0;
    case 'realEstate':
      return false;
    case 'livestock':
      return feed.upcomingLivestockAuctions.length === 0;
    case 'makeOffer':
      return feed.upcomingOfferAuctions.length === 0;
  }
}

/**
 * Whether the feed's first answer is still on the way: asked for, with nothing
 * to list yet. The home screen shows a spinner alone until then, so its rows
 * appear together rather than pushing the kind tabs down as they arrive.
 */
export function awaitingFirstFeed(
  feed: Pick<HomeStore, 'loading' | 'liveAuctions' | 'upcomingAuctions'>,
): boolean {
  // The lists first: once they hold auctions the loading flag is not read, so
  // a view asking this is not drawn again each time a later fetch starts or ends.
  return feed.liveAuctions.length === 0 && feed.upcomingAuctions.length === 0 && feed.loading;
}

/** Whether the feed holds no auction at all. */
export function feedIsEmpty(feed: FeedLists & Pick<HomeStore, 'liveAuctions'>): boolean {
  return (
    feed.liveAuctions.length === 0 &&
    feed.upcomingAuctions.length === 0 &&
    feed.upcomingRealtyAuctions.length === 0 &&
    feed.upcomingLivestockAuctions.length === 0 &&
    feed.upcomingOfferAuctions.length === 0
  );
}
