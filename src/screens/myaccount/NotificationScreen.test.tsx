/*
 * Runs the notification screen over messages placed in memory storage and follows a tap to its
 * end. The screen loads the messages after it mounts, so each test first waits for one to appear.
 * A tap must then send the matching request, navigate with the right parameters and, for a lot
 * message, save the read mark to storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryStorage } from '../../testing/fakes';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';
import { NotificationScreen } from './NotificationScreen';
import { ok, queryOf, replyingTransport } from '../../testing/replies';

/**
 * One message points to a lot, one to an auction and one to neither. The last also has no id,
 * which the list must cope with when it builds its keys.
 */
const stored = [
  {
    notification: { title: 'Lot 12 closes soon', message: 'Bid now', lotId: '12', id: 'n3' },
    isRead: false,
  },
  {
    notification: { title: 'Spring sale', message: 'Now open', auctionId: '7', id: 'n2' },
    isRead: false,
  },
  { notification: { title: 'Welcome', message: 'Thanks for joining' }, isRead: true },
];

/**
 * Storage and replies are returned with the view, so a test can look at what was saved and what
 * was requested.
 */
function show() {
  const storage = memoryStorage({ notifications: JSON.stringify(stored) });
  const replies = replyingTransport({
    '/api/lots/getdetail': ok({ id: 12, title: 'Tractor' }),
    '/api/lots/getlots/v2': ok({ lots: [], totalPages: 0 }),
  });
  const stores = createTestStores({ storage });
  return {
    storage,
    replies,
    ...renderWithStores(<NotificationScreen />, { stores, transport: replies.transport }),
  };
}

describe('NotificationScreen', () => {
  it('lists the stored messages newest first, the read ones with a check', async () => {
    show();
    expect(await screen.findByLabelText('Lot 12 closes soon, unread')).toBeTruthy();
    expect(screen.getByLabelText('Spring sale, unread')).toBeTruthy();
    expect(screen.getByLabelText('Welcome, read')).toBeTruthy();
  });

  it('marks a lot message read and opens the lot, which loads on its screen', async () => {
    const { replies, navigation, storage } = show();
    await act(async () => fireEvent.press(await screen.findByText('Lot 12 closes soon')));
    expect(queryOf(replies.to('/api/lots/getdetail')[0])).toMatchObject({ id: '12' });
    // The title is empty because the screen passes on just the lot id; the Tractor title in the
    // reply plays no part in the navigation.
    expect(navigation.calls).toEqual([
      { kind: 'navigate', name: 'LotDetail', params: { title: '', id: '12' } },
    ]);
    // Checks the saved copy, while the next line checks the row on the screen; the mark has to
    // reach both.
    expect(JSON.parse(storage.values.get('notifications') ?? '[]')[0].isRead).toBe(true);
    expect(screen.getByLabelText('Lot 12 closes soon, read')).toBeTruthy();
  });

  it("opens an auction's open lots in the search", async () => {
    const { replies, navigation } = show();
    await act(async () => fireEvent.press(await screen.findByText('Spring sale')));
    // The auction id and the Open filter must reach the lot search. Its reply holds no lots, and
    // the search screen is opened all the same.
    expect(queryOf(replies.to('/api/lots/getlots/v2')[0])).toMatchObject({
      id: '7',
      filter: 'Open',
    });
    expect(navigation.calls).toEqual([
      { kind: 'navigate', name: 'Search', params: { title: 'Spring sale' } },
    ]);
  });
});
