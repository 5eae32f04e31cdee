/*
 * Renders ResultScreen over stores whose transport answers from a reply table, and checks between
 * the tests what is drawn and which page queries were sent. Each test starts in shown, which
 * mounts the screen and hands back the stores with the record of sent queries. List ends and tab
 * presses run inside act, so the load they start settles before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageType } from '../../stores/PageStore';
import { renderWithStores } from '../../testing/renderWithStores';
import { ResultScreen } from './ResultScreen';
import { discoveryStores, type ReplyTable } from '../../testing/discoveryStores';

const EQUIPMENT = '/api/app/past/equipment-auctions';
const PRIVATE = '/api/app/past/private-auctions';

/**
 * Echoes the requested page in each row, so page 3 of equipment yields "equipment sale 3.1" and
 * "equipment sale 3.2", and a title on the screen proves which request filled it.
 */
const pages = (prefix: string, totalPages: number) => (query: Record<string, string>) => ({
  success: true,
  response: {
    totalPages,
    auctions: [1, 2].map((n) => ({
      name: `${prefix}-${query.page}-${n}`,
      title: `${prefix} sale ${query.page}.${n}`,
      itemCount: 10,
      auctionStatus: 'Closed',
    })),
  },
});

async function shown(replies: ReplyTable) {
  const setup = discoveryStores(replies);
  renderWithStores(<ResultScreen />, { stores: setup.stores, transport: setup.transport });
  // Lets the load started by the mount effect settle; without it the first expectations could run
  // against a list that is still empty.
  await act(async () => undefined);
  return setup;
}

const endOfList = () => act(async () => fireEvent(screen.getByTestId('Result.list'), 'endReached'));

describe('ResultScreen', () => {
  it('loads page 1 of equipment results and grows to the last page, then no further', async () => {
    const { sent, pageStore } = await shown({ [EQUIPMENT]: pages('equipment', 3) });
    expect(pageStore.page).toBe(PageType.AuctionResults);
    expect(screen.getByText('equipment sale 1.1')).toBeTruthy();
    // Page 1 is already there, so the first two list ends ask for pages 2 and 3, and the third
    // sends nothing.
    await endOfList();
    await endOfList();
    await endOfList();
    expect(sent(EQUIPMENT).map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(sent(EQUIPMENT)[0]).toEqual({ page: '1', itemsPerPage: '20' });
    expect(screen.getByText('equipment sale 3.2')).toBeTruthy();
  });

  it('a tab loads page 1 of its kind in place of the list and sets the list page', async () => {
    const { sent, pageStore } = await shown({
      [EQUIPMENT]: pages('equipment', 2),
      [PRIVATE]: pages('private', 1),
    });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Private' })));
    expect(sent(PRIVATE)).toEqual([{ page: '1', itemsPerPage: '20' }]);
    expect(pageStore.page).toBe(PageType.PrivateAuctionResults);
    expect(screen.getByRole('tab', { name: 'Private' })).toBeSelected();
    expect(screen.queryByText('equipment sale 1.1')).toBeNull();
    expect(screen.getByText('private sale 1.1')).toBeTruthy();
  });

  it('shows the empty notice for a kind without past auctions', async () => {
    await shown({ [EQUIPMENT]: { success: true, response: { auctions: [], totalPages: 0 } } });
    expect(screen.getByText('No items are available')).toBeTruthy();
  });
});
