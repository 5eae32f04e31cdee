/*
 * Renders the invoice payment screen against canned replies keyed by request path and checks what
 * it shows, what it sends and where it navigates. The open helper fills the stores before
 * rendering, as the screen expects its details and settings to be there already. Each test bends
 * one input, such as the card limit, the billing details or the token reply, then types a card and
 * presses the pay button. The recorded requests show whether the token step and the payment step
 * were reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastHost } from '../../components/toast';
import type { RecordedRequest } from '../../testing/recordingTransport';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';
import { InvoicePayment } from './InvoicePayment';
import { ok, replyingTransport } from '../../testing/replies';

/**
 * The amounts are finished strings and agree with the 3% fee in the settings reply: 3% of 2,878.50
 * is 86.355, rounded to 86.36, and the two add up to 2,964.86.
 */
const details = {
  name: 'INV-24117',
  balance: '$2,878.50',
  cardCharge: '$86.36',
  totalPayment: '$2,964.86',
  fullName: 'Dale Bidder',
  email: 'bidder@demo.fieldvane.test',
  address: '1 Main St',
  city: 'Salina',
  state: 'KS',
  zipCode: '67401',
};

const tokenPath = '/v1/tokens';
const payPath = '/api/myaccount/invoicepayment';

/**
 * The route id stays fixed at 24117 while loadedFor decides which invoice the store holds, so
 * passing another id makes the two disagree. A token argument replaces the whole reply of the
 * token request.
 */
async function open({
  limit = 10000,
  detail = details,
  loadedFor = '24117',
  token,
}: {
  limit?: number;
  detail?: typeof details;
  loadedFor?: string;
  token?: unknown;
} = {}) {
  const replies = replyingTransport({
    '/api/myaccount/invoicepaymentdetails': ok(detail),
    '/api//myaccount/paymentsettings': ok({
      paymentKey: 'pk_test',
      convenienceFeePercentage: 3,
      cardPaymentLimit: limit,
    }),
    [tokenPath]: token ?? { id: 'tok_1', card: { last4: '4242' } },
    [payPath]: ok({ success: true }),
  });
  const stores = createTestStores();
  await stores.financialStore.loadInvoicePaymentDetails(loadedFor);
  await stores.financialStore.loadPaymentSettings();
  const view = renderWithStores(
    <>
      <InvoicePayment />
      <ToastHost />
    </>,
    {
      stores,
      transport: replies.transport,
      route: { name: 'InvoicePayment', params: { id: '24117' } },
    },
  );
  return { ...view, replies };
}

function typeCard(number: string, expiry = '12/39', cvc = '123') {
  fireEvent.changeText(screen.getByPlaceholderText('Card number'), number);
  fireEvent.changeText(screen.getByPlaceholderText('MM/YY'), expiry);
  fireEvent.changeText(screen.getByPlaceholderText('CVC'), cvc);
}

/**
 * The async act lets the promises started by the press settle and their state updates render
 * before the test goes on to its checks.
 */
const pay = () => act(async () => fireEvent.press(screen.getByTestId('InvoicePayment.pay')));
const bodyOf = (request: RecordedRequest) => String(request.body);

describe('InvoicePayment', () => {
  it('shows the amounts as the server wrote them and the total on the pay button', async () => {
    await open();
    expect(screen.getAllByText('$2,878.50')).toHaveLength(2);
    expect(screen.getByText('Convenience fee (3%):')).toBeTruthy();
    expect(screen.getByText('Pay $2,964.86')).toBeTruthy();
    // The country is not among the loaded details; the form shows it as a fixed value.
    expect(screen.getByDisplayValue('US').props.editable).toBe(false);
  });

  // The total is $2,964.86, so a limit of 2964 still offers the button although the total is 86
  // cents above it, while 2963 hides it.
  it.each([
    [2964, true],
    [2963, false],
  ])('with a card limit of %i the pay button is shown: %s', async (limit, shown) => {
    await open({ limit });
    expect(screen.queryByTestId('InvoicePayment.pay') !== null).toBe(shown);
  });

  it('refuses an untouched card, then an invalid one, and sends nothing', async () => {
    const { replies } = await open();
    expect(screen.queryByText('Enter the card information')).toBeNull();
    await pay();
    expect(screen.getByText('Enter the card information')).toBeTruthy();
    // The last digit breaks the card checksum: the digits of 4242 4242 4242 4242 add up to 80
    // under the Luhn rule, and these to 79, which is not a multiple of ten.
    typeCard('4242 4242 4242 4241');
    await pay();
    expect(screen.getByText('Enter the valid card information')).toBeTruthy();
    expect(replies.to(tokenPath)).toHaveLength(0);
  });

  it('shows a red line under each empty billing field and never pays without an e-mail address', async () => {
    // The e-mail address is the one detail left empty, so with a valid card typed in, it alone
    // must stop the payment.
    const { replies } = await open({ detail: { ...details, email: '' } });
    expect(screen.queryByText('City is required')).toBeNull();
    // Emptying the field brings up its message at once, without a press on the pay button.
    fireEvent.changeText(screen.getByLabelText('City*'), '');
    expect(screen.getByText('City is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('City*'), 'Salina');
    typeCard('4242424242424242');
    await pay();
    // The pattern covers both card messages. Neither may appear, since the card is valid and the
    // refusal comes from the billing part.
    expect(screen.queryByText(/Enter the/)).toBeNull();
    expect(replies.to(tokenPath)).toHaveLength(0);
  });

  it('tokenises the card, pays with the token alone and confirms', async () => {
    const { replies, navigation, stores } = await open();
    // Replaces the loaded 1 Main St, so the checks below prove that the edited form is sent and
    // not the details as they were loaded.
    fireEvent.changeText(screen.getByLabelText('Billing Adress*'), '12 Elm Rd');
    typeCard('4242 4242 4242 4242');
    await pay();
    const [tokenRequest] = replies.to(tokenPath);
    expect(tokenRequest.headers.Authorization).toBe('Bearer pk_test');
    // The body is form encoded: %5B and %5D are the square brackets and %20 is a space. The spaces
    // typed into the card number are gone, and 12/39 is split into month 12 and year 39.
    expect(bodyOf(tokenRequest)).toBe(
      'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=39' +
        '&card%5Bcvc%5D=123&card%5Baddress_city%5D=Salina&card%5Baddress_state%5D=KS' +
        '&card%5Baddress_zip%5D=67401&card%5Baddress_line1%5D=12%20Elm%20Rd' +
        '&card%5Baddress_country%5D=US',
    );
    const [payment] = replies.to(payPath);
    expect(JSON.parse(bodyOf(payment))).toMatchObject({
      token: 'tok_1',
      last4: '4242',
      name: 'INV-24117',
      address: '12 Elm Rd',
    });
    // The card number and code went to the card processor only, and no store kept them.
    expect(bodyOf(payment)).not.toMatch(/4242424242424242|"123"/);
    expect(JSON.stringify(stores.financialStore)).not.toContain('4242424242424242');
    expect(navigation.calls.at(-1)).toMatchObject({ name: 'PaymentConfirmation' });
  });

  it('says "Payment failed" for a declined card and keeps the entries', async () => {
    // The reply carries an error in place of a token id, so there is nothing to pay with and the
    // payment path must stay unused.
    const { replies, navigation } = await open({
      token: { error: { type: 'card_error', code: 'card_declined' } },
    });
    typeCard('4000 0000 0000 0002');
    await pay();
    expect(await screen.findByText('Payment failed')).toBeTruthy();
    expect(replies.to(payPath)).toHaveLength(0);
    expect(screen.getByDisplayValue('4000 0000 0000 0002')).toBeTruthy();
    expect(navigation.calls).toEqual([]);
  });

  it('offers no payment with details held for another invoice', async () => {
    const { replies } = await open({ loadedFor: '23980' });
    expect(
      screen.getByText('The payment details of this invoice could not be loaded.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('InvoicePayment.pay')).toBeNull();
    expect(replies.to(tokenPath)).toHaveLength(0);
  });
});
