/*
 * Renders the account list screens against canned replies and checks the first request, the page
 * type each one records in pageStore, and the empty and filled states. The bid, offers and selling
 * lists share one table-driven test, while the viewed lists are tested on their own because the
 * recently viewed one depends on ids kept in storage. Replies are matched by path, and the same
 * path is used to look up the requests that were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PageType } from '../../stores/PageStore';
import { memoryStorage } from '../../testing/fakes';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';
import { MostViewedListScreen } from './MostViewedListScreen';
import { MyBidListScreen } from './MyBidListScreen';
import { RecentlyViewedListScreen } from './RecentlyViewedListScreen';
import { ok, queryOf, replyingTransport } from '../../testing/replies';
import { YourOffersScreen } from './YourOffersScreen';
import { YourSellingListScreen } from './YourSellingListScreen';

const sorts = [{ name: 'Date: Oldest to Newest', sort: 'LastModified', order: 'Ascending' }];
const lot = { id: 'L1', idKey: 'K1', title: 'Lot 1', salesStatus: 'Active', secondsRemaining: 99 };
/**
 * Builds a list reply: one page when there are lots, zero pages when there are none. The sort
 * options come along in both cases, so an empty list still has something to offer in its sheet.
 */
const page = (lots: unknown[]) => ok({ lots, totalPages: lots.length ? 1 : 0, sorts });

describe('the family list screens', () => {
  // The last column says whether "Sort by" opens the sheet while the list is empty: it does for
  // bids, and does not for offers and selling.
  it.each([
    ['the bid list', MyBidListScreen, '/api/myaccount/bids', PageType.MyBids, true],
    ['the offers list', YourOffersScreen, '/api/myaccount/offers', PageType.YourOffers, false],
    ['the selling list', YourSellingListScreen, '/api/myaccount/selling', PageType.Selling, false],
  ] as [string, ComponentType, string, PageType, boolean][])(
    'an empty %s opens its sort sheet: %s',
    async (_, Screen, path, pageType, opens) => {
      const replies = replyingTransport({ [path]: page([]) });
      const { stores } = renderWithStores(<Screen />, { transport: replies.transport });
      expect(await screen.findByText('No items are available')).toBeTruthy();
      // Query values are text, so the page is compared with '1', not the number. Each of these
      // lists starts on the Active filter.
      expect(queryOf(replies.to(path)[0])).toMatchObject({ filter: 'Active', page: '1' });
      expect(stores.pageStore.page).toBe(pageType);
      fireEvent.press(screen.getByText('Sort by'));
      // Text queries are exact and case-sensitive, so "Sort By", the sheet's heading, does not
      // match the "Sort by" button that was just pressed.
      expect(screen.queryByText('Sort By') !== null).toBe(opens);
    },
  );

  it('filters a list with lots by the sheet of its own filters', async () => {
    const replies = replyingTransport({ '/api/myaccount/bids': page([lot]) });
    renderWithStores(<MyBidListScreen />, { transport: replies.transport });
    await screen.findByText('Lot 1');
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.getByText('High Bidder')).toBeTruthy();
    // Choosing a filter starts another load, and the async act lets it settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Won')));
    // The last request is the one that matters, since the first was the load made when the screen
    // opened.
    expect(queryOf(replies.to('/api/myaccount/bids').at(-1)!)).toMatchObject({ filter: 'Won' });
    expect(screen.queryByText('Filter By')).toBeNull();
  });
});

describe('the viewed lists', () => {
  it('shows the most viewed lots from page 1', async () => {
    const replies = replyingTransport({ '/api/myaccount/mostViewedItems': page([lot]) });
    const { stores } = renderWithStores(<MostViewedListScreen />, { transport: replies.transport });
    expect(await screen.findByText('Lot 1')).toBeTruthy();
    expect(stores.pageStore.page).toBe(PageType.MostViewed);
  });

  it('shows the empty list without stored ids, not the most viewed lots left in the store', async () => {
    const replies = replyingTransport({ '/api/myaccount/mostViewedItems': page([lot]) });
    const stores = createTestStores({ storage: memoryStorage() });
    // Runs before the screen is rendered, so whatever this load leaves in viewedStore is already
    // there when the recently viewed list mounts.
    await stores.viewedStore.loadMostViewed(1);
    renderWithStores(<RecentlyViewedListScreen />, { stores, transport: replies.transport });
    expect(await screen.findByText('No items are available')).toBeTruthy();
    expect(screen.queryByText('Lot 1')).toBeNull();
    // The page type is recorded even though the list is empty.
    expect(stores.pageStore.page).toBe(PageType.RecentViewed);
  });

  it('shows the lots of the stored ids', async () => {
    const replies = replyingTransport({ '/api/myaccount/recentViewedItems': page([lot]) });
    // The ids are stored as JSON text, in an object under listOfId. The request below sends only
    // the bare array, so the screen's data path has to unwrap it.
    const storage = memoryStorage({ recentlyViewed: JSON.stringify({ listOfId: ['L1'] }) });
    const stores = createTestStores({ storage });
    renderWithStores(<RecentlyViewedListScreen />, { stores, transport: replies.transport });
    expect(await screen.findByText('Lot 1')).toBeTruthy();
    expect(String(replies.to('/api/myaccount/recentViewedItems')[0].body)).toBe('["L1"]');
  });
});
