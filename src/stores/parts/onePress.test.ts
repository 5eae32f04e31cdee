// One request per intent: each action pressed again while the first press is
// still in flight (two presses in one task) sends one request.
import { installRecordingTransport } from '../../testing/recordingTransport';
import { memoryStorage } from '../../testing/fakes';
import { createStores, type Stores } from '../createStores';

const verified = {
  isEmailVerified: true,
  areTermsAndConditionsAcknowledged: true,
  isBidder: true,
  areUdatesAcknowledged: true,
};

function house() {
  return installRecordingTransport(({ url }) => {
    const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
    if (url.endsWith('/v1/tokens')) return json({ id: 'tok_1', card: { last4: '4242' } });
    if (url.includes('/signin')) return json({ success: true, token: 'token-1', bidderNumber: 1 });
    if (url.includes('/bidinfo')) return json({ success: true, response: verified });
    return json({ success: true, response: { message: 'Done.' } });
  });
}

const card = { number: '4242424242424242', expiry: '12/30', cvc: '123' };
const lot = { id: 'L1', idKey: 'K1', nextBid: 300, topBid: 250, buyItNowPrice: 900 };

type Press = (stores: Stores) => Promise<unknown>;

/**
 * Each intent as a user's press: ask (when the intent asks first), then
 * answer "YES"; and what has to be on screen before the press.
 */
const intents: [string, string, Press, (stores: Stores) => Promise<void>][] = [
  [
    'Place a Bid',
    '/api/lots/bid/v2',
    async ({ bidStore }) => {
      const sheet = bidStore.sheet!;
      const confirmation = sheet.submit();
      if (confirmation) await sheet.confirm(confirmation.request);
    },
    ({ bidStore }) => bidStore.getBidInfo(lot),
  ],
  [
    'BUY NOW',
    '/api/lots/buyitnow',
    async ({ myOffersStore }) => {
      if (myOffersStore.press.confirm()) await myOffersStore.buyNow({ id: 'L1', amount: 900 });
    },
    async () => undefined,
  ],
  [
    'MAKE OFFER',
    '/api/lots/makeanoffer',
    async ({ myOffersStore }) => {
      if (myOffersStore.press.confirm()) await myOffersStore.makeOffer({ id: 'L1', amount: 500 });
    },
    async () => undefined,
  ],
  [
    'PAY (card token)',
    '/v1/tokens',
    ({ financialStore }) => financialStore.payInvoice(card, { name: 'x' }),
    async () => undefined,
  ],
  [
    'PAY (payment)',
    '/api/myaccount/invoicepayment',
    ({ financialStore }) => financialStore.payInvoice(card, { name: 'x' }),
    async () => undefined,
  ],
  [
    'SIGN IN',
    '/api/authentication/signin',
    ({ authStore }) => authStore.signIn({ userName: 'bidder', password: 'Bidder#1' }),
    async () => undefined,
  ],
];

describe('one request per intent', () => {
  it.each(intents)(
    '%s pressed again (and a third time) while the first is in flight sends one request',
    async (_, path, press, before) => {
      const http = house();
      const stores = createStores({ storage: memoryStorage() });
      await before(stores);
      await Promise.all([press(stores), press(stores), press(stores)]);
      expect(http.requests.filter((r) => r.url.endsWith(path))).toHaveLength(1);
      // the intent is free again once the first press is answered
      await before(stores);
      await press(stores);
      expect(http.requests.filter((r) => r.url.endsWith(path))).toHaveLength(2);
    },
  );
});
