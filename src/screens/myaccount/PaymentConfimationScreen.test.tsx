/*
 * Presses the button on the confirmation screen and checks the order of what follows: two steps
 * back, a request for page 1 of the invoices, then the navigation to the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../testing/renderWithStores';
import { PaymentConfimationScreen } from './PaymentConfimationScreen';
import { ok, queryOf, replyingTransport } from '../../testing/replies';

it('closes both payment screens, reloads page 1 of the invoices, then shows them', async () => {
  const replies = replyingTransport({
    '/api/myaccount/invoices': ok({ invoices: [{ id: 1, status: 'PaidInFull' }], totalPages: 1 }),
  });
  const { navigation, stores } = renderWithStores(<PaymentConfimationScreen />, {
    transport: replies.transport,
  });
  expect(screen.getByText('Payment Confirmed')).toBeTruthy();
  let invoicesWhenShown: unknown;
  const navigate = navigation.navigate;
  // Wraps navigate to note which invoices the store holds at the very moment the list is opened.
  // Looking after the press would not tell whether the reload finished before or after the
  // navigation.
  navigation.navigate = (name, params) => {
    invoicesWhenShown = stores.financialStore.invoices;
    navigate(name, params);
  };
  await act(async () => fireEvent.press(screen.getByText('Go Back to Invoice')));
  expect(navigation.calls.map((c) => c.kind)).toEqual(['goBack', 'goBack', 'navigate']);
  expect(navigation.calls[2]).toMatchObject({ name: 'Invoices' });
  expect(queryOf(replies.to('/api/myaccount/invoices')[0])).toMatchObject({ page: '1' });
  expect(invoicesWhenShown).toEqual([{ id: 1, status: 'PaidInFull' }]);
});
