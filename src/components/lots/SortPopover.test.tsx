/*
 * Renders the sort sheet with mock handlers and checks its two ways to close. Choosing a row calls
 * `onSelect` and holds the sheet open until the returned promise settles, while the close button
 * calls `onClose` alone. The promise is resolved by hand, so the moment before it finishes can be
 * checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../testing/fakes';
import { SortPopover } from './SortPopover';

const options = [
  { name: 'Sale Time: Earliest - Latest', sort: 'Start', order: 'Ascending' },
  { name: 'Price: Low - High', sort: 'Price', order: 'Ascending' },
];

describe('SortPopover', () => {
  it('marks the current option and closes once the handler has finished', async () => {
    const answer = deferred<void>();
    const onSelect = jest.fn(() => answer.promise);
    const onClose = jest.fn();
    render(
      <SortPopover
        options={options}
        current={options[0]}
        onSelect={onSelect}
        visible
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Sale Time/ })).toBeChecked();
    // Exactly one mark: the second option must not carry one as well.
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);

    fireEvent.press(screen.getByText('Price: Low - High'));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(onClose).not.toHaveBeenCalled();
    // Resolved inside `act`, so the continuation that calls `onClose` has run before the next
    // check.
    await act(async () => answer.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its close button without choosing', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <SortPopover
        options={options}
        current={undefined}
        onSelect={onSelect}
        visible
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryAllByLabelText('Selected')).toHaveLength(0);
  });
});
