import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Alert } from 'react-native';

import { NavigationIconView } from './NavigationIconView';

function counter(stored: number) {
  return makeAutoObservable({
    notificationCount: 0,
    loads: 0,
    async loadNotifications() {
      this.loads += 1;
      this.notificationCount = stored;
    },
  });
}

describe('NavigationIconView', () => {
  it('loads the list when shown and shows the unread count; a press opens the list', async () => {
    const store = counter(2);
    const onOpen = jest.fn();
    render(<NavigationIconView store={store} onOpen={onOpen} />);
    expect(await screen.findByText('2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications, 2 unread'));
    expect(store.loads).toBe(2);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('says there is nothing to open when no entry is unread', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = counter(0);
    const onOpen = jest.fn();
    render(<NavigationIconView store={store} onOpen={onOpen} />);
    fireEvent.press(await screen.findByLabelText('Notifications'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("You don't have any notification.");
  });
});
