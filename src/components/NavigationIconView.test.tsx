/*
 * Exercises the bell against stores built on in-memory storage, with navigation recorded by the
 * render helper. The tests seed the notification entry as JSON, let the component load it on
 * mount, then press the bell and look at either the recorded route names or the alert. Since a
 * press reads storage again before deciding, its outcome is awaited rather than checked at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NOTIFICATIONS_KEY } from '../services/storage/keys';
import { memoryStorage } from '../testing/fakes';
import { createTestStores, renderWithStores } from '../testing/renderWithStores';
import { NavigationIconView } from './NavigationIconView';

const unread = (title: string) => ({ notification: { title, message: title }, isRead: false });

/**
 * Storage has to be filled before the stores are rendered, because the bell's mount effect does
 * the first read.
 */
function storesWith(entries: object[]) {
  const storage = memoryStorage({ [NOTIFICATIONS_KEY]: JSON.stringify(entries) });
  return createTestStores({ storage });
}

describe('NavigationIconView', () => {
  it('loads the stored list when shown, shows the unread count and opens the list', async () => {
    const stores = storesWith([unread('a'), unread('b')]);
    const { navigation } = renderWithStores(<NavigationIconView />, { stores });
    expect(await screen.findByText('2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications, 2 unread'));
    await waitFor(() => expect(navigation.names()).toEqual(['Notifications']));
  });

  it('opens the list on the first press after a message was stored behind its back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const storage = memoryStorage();
    const stores = createTestStores({ storage });
    const { navigation } = renderWithStores(<NavigationIconView />, { stores });
    // A string label must match in full, so this finds the bell only while the count is zero; with
    // one unread entry the label would be "Notifications, 1 unread".
    const bell = await screen.findByLabelText('Notifications');
    // A push handler stores the message; the list in memory has not been read since.
    await storage.set(NOTIFICATIONS_KEY, JSON.stringify([unread('Outbid')]));
    fireEvent.press(bell);
    await waitFor(() => expect(navigation.names()).toEqual(['Notifications']));
    // The same press also refreshed the count, which shows in the label.
    expect(screen.getByLabelText('Notifications, 1 unread')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('says there is nothing to open when no entry is unread', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = renderWithStores(<NavigationIconView />, { stores: storesWith([]) });
    fireEvent.press(await screen.findByLabelText('Notifications'));
    // The alert comes after an awaited reload; once it has been seen, the empty navigation record
    // below is conclusive.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(navigation.calls).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      "You don't have any notification.",
      undefined,
      undefined,
      expect.anything(),
    );
  });
});
