// Every sheet closes by its cross and by the platform's close request (Escape
// in a browser, the back button on Android); only the sheets of choices close
// on a tap beside them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Camera from 'lucide-react-native/icons/camera';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { FilterPopover } from './FilterPopover';
import { SelectField } from './form/SelectField';
import { SortPopover } from './lots/SortPopover';
import { SheetFrame } from './SheetFrame';

type Close = () => void;
/**
 * Adapts a plain close callback to the `setVisible` prop of some sheets: only `false` counts as
 * closing, so a call with `true` would not be tallied.
 */
const hide = (close: Close) => (visible: boolean) => (visible ? undefined : close());

/**
 * Each row holds the name used in the test title, a builder that wires the given callback into the
 * sheet, and what to expect: the spoken name of its cross and whether a tap beside it closes it. A
 * new sheet needs only a row here.
 */
const sheets: [string, (close: Close) => ReactElement, { cross: string; beside: boolean }][] = [
  [
    'sort sheet',
    (close) => (
      <SortPopover options={[]} current={undefined} onSelect={jest.fn()} visible onClose={close} />
    ),
    { cross: 'Close', beside: true },
  ],
  [
    'filter sheet',
    (close) => (
      <FilterPopover
        filterList={[]}
        currentFilter={undefined}
        visible
        setVisible={hide(close)}
        filterHandler={jest.fn()}
      />
    ),
    { cross: 'Close', beside: true },
  ],
  [
    'photo sheet',
    (close) => (
      <BottomSheet
        visible
        setVisible={hide(close)}
        headertitle="Choose Photo"
        sortList={[{ name: 'Capture From Camera', icon: Camera }]}
        bottomSheetHandler={jest.fn()}
      />
    ),
    { cross: 'Close', beside: false },
  ],
  [
    'bid sheet and gate',
    (close) => (
      <SheetFrame title="Place a Bid" layout="form" closeLabel="Dismiss" onClose={close}>
        <Text>Select a bid</Text>
      </SheetFrame>
    ),
    { cross: 'Dismiss', beside: false },
  ],
];

/**
 * Calls the modal's own prop, as there is no Escape key or back button to press here; act flushes
 * any state change that follows.
 */
const closeRequest = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe.each(sheets)('the %s', (_name, sheet, { cross, beside }) => {
  it(`closes by its cross and the close request${beside ? ' and a tap beside it' : ''}`, () => {
    const close = jest.fn();
    render(sheet(close));
    fireEvent.press(screen.getByRole('button', { name: cross }));
    closeRequest();
    // The veil is named "Close" plus the sheet's title, such as "Close Filter By". The pattern
    // demands a space and more text, so the cross, named just "Close", does not match.
    const veil = screen.queryByRole('button', { name: /^Close .+/ });
    expect(veil !== null).toBe(beside);
    if (veil) fireEvent.press(veil);
    // The mock never hides the sheet, so one render can take all the closing actions in turn:
    // cross, request and veil make 3, and without a veil 2.
    expect(close).toHaveBeenCalledTimes(beside ? 3 : 2);
  });
});

// Kept out of the table because the drop-down holds its own open state: closing is seen by its
// options vanishing, not by a callback.
it('a drop-down closes by its cross and the close request, not by a tap beside it', () => {
  const options = [
    { label: 'Select', value: '' },
    { label: 'United States : Iowa', value: 'IA' },
  ];
  render(<SelectField label="State*" value="" options={options} onChange={jest.fn()} />);
  // The button's name joins the field label and the label of the chosen option; the value ''
  // selects "Select".
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'State* Select' }));

  open();
  expect(screen.getByText('United States : Iowa')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Close .+/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('United States : Iowa')).toBeNull();

  // The cross has just closed the list, so it is opened again to try the close request by itself.
  open();
  closeRequest();
  expect(screen.queryByText('United States : Iowa')).toBeNull();
});
