/*
 * Tests the financial store from paged lists and documents to card payment, together with the pure
 * payment rules it builds on. setup gives the account and card services replies that succeed, and
 * a case queues a one-off reply to make a single step fail. Paying runs in two steps, a card token
 * first and then the payment made with it, so the cases check both what is sent and that a bad
 * token stops the second step. Requests that fail must leave the loaded data usable and the
 * loading flag cleared.
 */
import type { CardToken, CardTokenRequest } from '../services/StripeService';
import type { ApiReply } from '../services/api/types';
import { FailureWords, failed as failure, ok as done } from '../services/api/reply';
import { NO_DOCUMENT_WORDS, PAYMENT_FAILED, createFinancialStore } from './FinancialStore';
import { cardTokenForm, isWithinCardLimit, wrapAuctionName } from '../rules/payment/invoicePayment';
import { ok } from '../testing/replies';

/**
 * The reply of a request that never reached the server: it has no status, and the store reports it
 * as a connection failure.
 */
const failed = { property: 'Error', message: 'Network request failed' } as const;

/**
 * Gives a test control over when a reply arrives. The promise executor runs at once, so resolve is
 * assigned before it is returned, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const replying = (value: ApiReply) =>
  jest.fn(async (..._args: unknown[]): Promise<ApiReply> => value);

/**
 * The settlement document deliberately has no data while the invoice one has, so both outcomes of
 * a document request can be tested without further set-up.
 */
function setup() {
  const myAccountService = {
    getInvoicesList: replying(ok({ invoices: [{ id: 1 }], totalPages: 3 })),
    getSettlementsList: replying(ok({ settlements: [{ id: 9 }], totalPages: 2 })),
    getInvoicePdf: replying(ok({ data: 'JVBERi0=' })),
    getSettlementPdf: replying(ok({})),
    getPaymentSettings: replying(
      ok({ paymentKey: 'pk_test_1', convenienceFeePercentage: 3, cardPaymentLimit: 5000 }),
    ),
    getInvoicePaymentDetails: replying(ok({ name: 'INV-7', totalPayment: '$10.00' })),
    invoicePayMent: replying(ok(true)),
  };
  const stripeService = {
    getToken: jest.fn(async (_request: CardTokenRequest): Promise<CardToken | undefined> => ({
      id: 'tok_1',
      card: { last4: '4242' },
    })),
  };
  const store = createFinancialStore({ myAccountService, stripeService });
  return { store, myAccountService, stripeService };
}

describe('invoice and settlement lists', () => {
  it('loads a page and keeps the previous one when a load fails', async () => {
    const { store, myAccountService } = setup();
    await store.loadInvoices(2);
    expect(store).toMatchObject({ invoices: [{ id: 1 }], page: 2, totalPage: 3, type: 0 });
    expect(store.loading).toBe(false);

    // Queued only after page 2 has loaded, so there is something to keep when page 3 fails.
    myAccountService.getInvoicesList.mockResolvedValueOnce(failed);
    await store.loadInvoices(3);
    // The page number stays at 2 as well: it moves with the loaded list, not with the request, so
    // the number shown matches the rows shown.
    expect(store).toMatchObject({ invoices: [{ id: 1 }], page: 2, totalPage: 3, loading: false });
  });

  it('pages the list that was loaded last', async () => {
    const { store, myAccountService } = setup();
    await store.loadInvoices();
    await store.loadSettlements();
    // Follows the list loaded last, here settlements with two pages: next asks for page 2 and prev
    // goes back to page 1. The single invoice call counted below shows that paging did not reach
    // the other list.
    await store.next();
    expect(myAccountService.getSettlementsList).toHaveBeenLastCalledWith(2);
    expect(myAccountService.getInvoicesList).toHaveBeenCalledTimes(1);
    expect(store).toMatchObject({ type: 1, page: 2, settlements: [{ id: 9 }] });
    await store.prev();
    expect(myAccountService.getSettlementsList).toHaveBeenLastCalledWith(1);
  });

  // Columns: case name, page, total pages, operation. With 0 pages reported, page 1 already counts
  // as the last one.
  it.each([
    ['prev on page 1', 1, 3, 'prev'],
    ['next on the last page', 3, 3, 'next'],
    ['next with no pages reported', 1, 0, 'next'],
  ] as const)('%s makes no request', async (_name, page, totalPage, op) => {
    const { store, myAccountService } = setup();
    // Set directly instead of through a load, so that any recorded call could only come from the
    // paging operation.
    store.page = page;
    store.totalPage = totalPage;
    await store[op]();
    expect(myAccountService.getInvoicesList).not.toHaveBeenCalled();
  });

  it('drops a reply to an older load that arrives after a newer one', async () => {
    const { store, myAccountService } = setup();
    const slow = deferred<ApiReply>();
    myAccountService.getInvoicesList.mockReturnValueOnce(slow.promise);
    const first = store.loadInvoices(1);
    await store.loadInvoices(2);
    // By now page 2 is in the store. Accepting this reply would bring back page 1 with nine pages
    // and the stale row.
    slow.resolve(ok({ invoices: [{ id: 'stale' }], totalPages: 9 }));
    // The older load must have finished before the check, or its late effect would go unseen.
    await first;
    expect(store).toMatchObject({ page: 2, totalPage: 3, invoices: [{ id: 1 }], loading: false });
  });

  it('hands out a document only when it has data', async () => {
    const { store, myAccountService } = setup();
    await expect(store.getInvoiceDetails(5)).resolves.toEqual(done({ data: 'JVBERi0=' }));
    expect(myAccountService.getInvoicePdf).toHaveBeenCalledWith(5);
    // The screen says why instead of waiting for good.
    await expect(store.getSettlementDetails(5)).resolves.toEqual(
      failure('refused', NO_DOCUMENT_WORDS),
    );
    // A failed request keeps its own reason, "connection", and is not reported as a missing
    // document.
    myAccountService.getInvoicePdf.mockResolvedValueOnce(failed);
    await expect(store.getInvoiceDetails(5)).resolves.toEqual(failure('connection'));
  });
});

describe('wrapAuctionName', () => {
  const word40 = 'W'.repeat(40);
  const tail15 = 'fifteen chars!!';
  // 14 + 1 + 15 + 1 + 4 = 35 characters, with the second blank in position 31. The first line
  // therefore fills exactly 30 and the break takes the place of that blank.
  const name35 = `${'a'.repeat(14)} ${'b'.repeat(15)} cccc`;
  // Breaks fall at blanks only, so the 40-letter word keeps a line of its own beyond the limit.
  // The blank at a break is dropped, but blanks at the end of the text stay.
  it.each([
    ['a short name stays', 'Spring Equipment Auction', 'Spring Equipment Auction'],
    ['exactly 30 characters stay', 'x'.repeat(30), 'x'.repeat(30)],
    ['35 characters with a blank at 31', name35, `${name35.slice(0, 30)}\ncccc`],
    ['a long word stays whole', `${word40} ${tail15}`, `${word40}\n${tail15}`],
    [
      'breaks at the last blank that fits',
      'alpha beta gamma delta epsilon zeta',
      'alpha beta gamma delta epsilon\nzeta',
    ],
    [
      'keeps trailing blanks of the last line',
      'a'.repeat(30) + ' end  ',
      'a'.repeat(30) + '\nend  ',
    ],
    ['an empty name', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(wrapAuctionName(input)).toBe(expected);
  });

  it('never leaves a line over 30 characters unless one word is longer', () => {
    // No word here is longer than 30 letters, so the exception does not apply and every line must
    // fit.
    const text = 'Northern Plains Farm Machinery and Livestock Consignment Auction Spring 2025';
    for (const line of wrapAuctionName(text).split('\n'))
      expect(line.length).toBeLessThanOrEqual(30);
  });
});

describe('isWithinCardLimit', () => {
  // Cents do not count against the limit: $950.75 passes a limit of 950. Grouping commas are
  // skipped, since reading "$5,001.00" only up to the comma would give 5 and let it through. An
  // empty total passes even a limit of 0, while a bare "$", letters or an unknown limit are
  // refused.
  it.each([
    ['$5000.00', 5000, true],
    ['$5001.00', 5000, false],
    ['$950.75', 950, true],
    ['$4,999.99', 5000, true],
    ['$5,001.00', 5000, false],
    ['', 0, true],
    ['$', 5000, false],
    ['$abc', 5000, false],
    ['$10.00', undefined, false],
    ['$ -3', 0, true],
  ])('%p with limit %p -> %p', (total, limit, shown) => {
    expect(isWithinCardLimit(total, limit)).toBe(shown);
  });
});

describe('card payment', () => {
  const card = { number: '4242 4242 4242 4242', expiry: '04/30', cvc: '123' };
  // The amounts are ready-made text, $100.00 plus $3.00 giving $103.00.
  const details = {
    name: 'INV-7',
    balance: '$100.00',
    cardCharge: '$3.00',
    totalPayment: '$103.00',
    fullName: 'Ann Lee',
    email: 'ann@example.com',
    address: '12 Elm St.',
    city: 'Sioux Falls',
    state: 'SD',
    zipCode: '57104',
  };

  it('encodes the card form byte for byte', () => {
    // Compared as a whole string, so field order and escaping both matter: brackets become %5B and
    // %5D, and blanks become %20, including those inside the card number. The country is always
    // US, although the details carry none.
    expect(cardTokenForm(card, details)).toBe(
      'card%5Bnumber%5D=4242%204242%204242%204242&card%5Bexp_month%5D=04&card%5Bexp_year%5D=30' +
        '&card%5Bcvc%5D=123&card%5Baddress_city%5D=Sioux%20Falls&card%5Baddress_state%5D=SD' +
        '&card%5Baddress_zip%5D=57104&card%5Baddress_line1%5D=12%20Elm%20St.' +
        '&card%5Baddress_country%5D=US',
    );
    // The expiry is split at the slash. Without one, the whole text lands in the month and the
    // year is sent empty.
    expect(cardTokenForm({ ...card, expiry: '0430' }, details)).toContain(
      'card%5Bexp_month%5D=0430&card%5Bexp_year%5D=&',
    );
  });

  it('pays with the token, the last four digits and the details in order', async () => {
    const { store, myAccountService, stripeService } = setup();
    // Needed first, because the settings bring the payment key that goes into the Authorization
    // header of the token request.
    await store.loadPaymentSettings();
    const result = await store.payInvoice(card, details);
    expect(result).toEqual(done());
    expect(stripeService.getToken).toHaveBeenCalledWith({
      body: cardTokenForm(card, details),
      Authorization: 'Bearer pk_test_1',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const body = myAccountService.invoicePayMent.mock.calls[0][0] as object;
    // Checks the order of the fields as well as their names. The state comes before the city here
    // although the details list the city first, so copying the details as they stand would fail.
    expect(Object.keys(body)).toEqual([
      'token',
      'last4',
      'name',
      'balance',
      'cardCharge',
      'totalPayment',
      'fullName',
      'email',
      'address',
      'state',
      'city',
      'zipCode',
    ]);
    expect(body).toMatchObject({ token: 'tok_1', last4: '4242', city: 'Sioux Falls' });
    expect(store.loading).toBe(false);
  });

  // Three unusable answers: nothing at all, an error, and an id without a card. Each ends in the
  // same general words; the card service's own message is not passed on.
  it.each([
    ['no token', undefined],
    ['a refused token', { error: { message: 'Your card was declined.' } }],
    ['a token without card', { id: 'tok_2' }],
  ])('fails without paying on %s', async (_name, token) => {
    const { store, myAccountService, stripeService } = setup();
    stripeService.getToken.mockResolvedValueOnce(token);
    await expect(store.payInvoice(card, details)).resolves.toEqual(
      failure('refused', PAYMENT_FAILED),
    );
    // Without a usable token the payment request must not go out at all.
    expect(myAccountService.invoicePayMent).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });

  it('pays with a token whose card lacks the last four digits', async () => {
    const { store, myAccountService, stripeService } = setup();
    // An empty card object is enough, unlike the missing card above. The payment goes ahead and
    // last4 is left undefined.
    stripeService.getToken.mockResolvedValueOnce({ id: 'tok_3', card: {} });
    await expect(store.payInvoice(card, details)).resolves.toEqual(done());
    expect(myAccountService.invoicePayMent.mock.calls[0][0]).toMatchObject({
      token: 'tok_3',
      last4: undefined,
    });
  });

  // Words sent with a refusal are shown as they are, and the general words stand in when there are
  // none. A lost connection adds its explanation to the general words, while an ended session
  // replaces them.
  it.each([
    ['a refusal without words', { success: false }, PAYMENT_FAILED],
    [
      'a refusal with the house words',
      { success: false, message: 'The card details do not match.' },
      'The card details do not match.',
    ],
    ['a failed connection', failed, `${PAYMENT_FAILED}. ${FailureWords.connection}`],
    [
      'an ended session',
      { property: 'Error', message: 'x', status: 401, sessionEnded: true } as const,
      FailureWords.sessionEndedNotDone('payment'),
    ],
  ])('reports %s in words', async (_name, reply, words) => {
    const { store, myAccountService } = setup();
    myAccountService.invoicePayMent.mockResolvedValueOnce(reply);
    await expect(store.payInvoice(card, details)).resolves.toMatchObject({ ok: false, words });
  });

  it('loads the payment settings once and the details on every request', async () => {
    const { store, myAccountService } = setup();
    // The first load fails and must not count as loaded, so the second asks again. The third finds
    // the settings and sends nothing, which makes two requests in all.
    myAccountService.getPaymentSettings.mockResolvedValueOnce(failed);
    await store.loadPaymentSettings();
    expect(store.paymentSettings).toBeUndefined();
    await store.loadPaymentSettings();
    await store.loadPaymentSettings();
    expect(myAccountService.getPaymentSettings).toHaveBeenCalledTimes(2);
    expect(store.paymentSettings?.paymentKey).toBe('pk_test_1');

    await store.loadInvoicePaymentDetails(7);
    myAccountService.getInvoicePaymentDetails.mockResolvedValueOnce(failed);
    // Details are fetched on each request, unlike the settings, and a failure leaves those of
    // invoice 7 in place.
    await store.loadInvoicePaymentDetails(8);
    expect(store.invoicePaymentDetail).toEqual({ name: 'INV-7', totalPayment: '$10.00' });
    // The details kept after the failed load belong to invoice 7, not to 8.
    expect(store.paymentDetailFor('7')).toEqual({ name: 'INV-7', totalPayment: '$10.00' });
    // The store knows which invoice its details belong to, so a screen for invoice 8 gets nothing
    // instead of the amounts of invoice 7. Ids match as text: "7" finds what was loaded for the
    // number 7.
    expect(store.paymentDetailFor(8)).toBeUndefined();
    expect(store.paymentDetailFor(undefined)).toBeUndefined();
  });
});
