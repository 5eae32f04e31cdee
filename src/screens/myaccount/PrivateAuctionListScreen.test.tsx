/*
 * Feeds the private auction screen a canned auction reply and checks the rows it draws, the page
 * it records and the text of an empty list. The screen starts the load itself on mounting, so the
 * tests wait for text to appear before they check further.
 */
import { screen } from '@testing-library/react-native';

import { PageType } from '../../stores/PageStore';
import { renderWithStores } from '../../testing/renderWithStores';
import { PrivateAuctionListScreen } from './PrivateAuctionListScreen';
import { ok, replyingTransport } from '../../testing/replies';

/**
 * Builds the reply for the auction feed with just the private auctions in it, keyed by path so
 * that it can be passed on directly or spread among other replies.
 */
const feed = (upcomingPrivateAuctions: unknown[]) => ({
  '/api/app/auctions': ok({ upcomingPrivateAuctions }),
});

describe('PrivateAuctionListScreen', () => {
  it('shows a row for each private auction of the feed', async () => {
    const replies = replyingTransport({
      ...feed([
        { id: 31, name: '31', title: 'Harvest Estate Private Sale', itemCount: 12 },
        { id: 32, name: '32', title: 'Ranch Dispersal', itemCount: 4 },
      ]),
    });
    const { stores } = renderWithStores(<PrivateAuctionListScreen />, {
      transport: replies.transport,
    });
    expect(await screen.findByText('Harvest Estate Private Sale')).toBeTruthy();
    expect(screen.getAllByTestId('AuctionItem.row')).toHaveLength(2);
    expect(stores.pageStore.page).toBe(PageType.PrivateAuction);
  });

  it('shows the empty list when the feed has no private auction', async () => {
    const replies = replyingTransport(feed([]));
    renderWithStores(<PrivateAuctionListScreen />, { transport: replies.transport });
    expect(await screen.findByText('No items are available')).toBeTruthy();
  });
});
