/*
 * Drives the alert host through the same calls the app makes: showAlert puts entries in the
 * module's queue, and the mounted host redraws from it. The queue outlives a single test, so an
 * alert left open would still be at the head when the next test starts. Calls to showAlert and its
 * returned function run inside act so that the redraw is done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

// The browser's Escape key reaches the host as the modal's close request.
const pressEscape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the browser alert host', () => {
  it('keeps a confirmation up through Escape and outside taps; only its buttons close it', () => {
    const yes = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Confirmation',
        'Place the bid?',
        [
          { text: 'NO', style: 'cancel' },
          { text: 'YES', onPress: yes },
        ],
        { cancelable: false },
      ),
    );
    // Both ways out lead to the same dismiss handler, which does nothing while cancelable is
    // false.
    pressEscape();
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.getByText('Place the bid?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('lets Escape or an outside tap close a plain alert, and shows queued alerts in turn', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host draws; only the first may show until it is closed.
    act(() => {
      showAlert("You don't have any notification.");
      showAlert('Second');
    });
    // No buttons were given, so the alert must bring its own OK.
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    pressEscape();
    expect(screen.queryByText("You don't have any notification.")).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('takes a question away unanswered when its asker drops it, and shows the next one', () => {
    const yes = jest.fn();
    render(<AlertHost />);
    let drop!: () => void;
    act(() => {
      drop = showAlert('Confirmation', 'Place the bid?', [{ text: 'YES', onPress: yes }], {
        cancelable: false,
      });
      showAlert('Later');
    });
    act(() => drop());
    expect(screen.queryByText('Place the bid?')).toBeNull();
    expect(screen.getByText('Later')).toBeTruthy();
    // The second call finds its id gone from the queue. It must not take away the alert that has
    // moved up to the head.
    act(() => drop());
    expect(screen.getByText('Later')).toBeTruthy();
    // Dropping a question is not an answer, so no button handler may run.
    expect(yes).not.toHaveBeenCalled();
  });
});
