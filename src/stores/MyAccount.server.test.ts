// The watch list, offers and card payment against the demo auction house and
// its card-token stand-in.
import { config } from '../config';
import { AuthService } from '../services/AuthService';
import { LotsService } from '../services/LotsService';
import { MyAccountService } from '../services/MyAccountService';
import { StripeService } from '../services/StripeService';
import { setTransport } from '../services/api/transport';
import { StoreService } from '../services/storage/StoreService';
import { nodeFetch } from '../testing/nodeNet';
import { createAuthStore } from './AuthStore';
import { createFinancialStore } from './FinancialStore';
import { createMyOffersStore } from './MyOffersStore';
import { createMyWatchStore } from './MyWatchStore';
import { serveDemoHouse } from '../testing/demoHouse';
import { until } from '../testing/fakes';
import { isWithinCardLimit } from '../rules/payment/invoicePayment';

/**
 * One demo server serves the whole file. Code below reads `server.current` at the moment it needs
 * the address or the lots, so nothing here depends on the server being up when the module loads.
 */
const server = serveDemoHouse();

// The card-token requests go to the stand-in on the same demo server.
beforeAll(() => {
  // Swaps a known origin for the demo server's address and keeps the rest, so `config.webOrigin` +
  // `/api/x` becomes the server's address + `/api/x`. Both origins lead to the same server, which
  // therefore has only the path to tell house and card requests apart. Other URLs pass through
  // unchanged.
  const local = (url: string) => {
    for (const origin of [config.webOrigin, config.stripeApiOrigin]) {
      if (url.startsWith(origin)) return server.current.url + url.slice(origin.length);
    }
    return url;
  };
  setTransport((url, init) => nodeFetch(local(url), init));
});

/**
 * Builds an auth store and a watch store that need each other, signs the demo bidder in through
 * the real services, and returns both.
 */
async function signedIn() {
  // The watch store reads the auth store, which reloads the watched ids at sign-in.
  const viewer = {
    // Getters put off reading `auth` until the watch store asks. `auth` is a `const` declared
    // further down, so copying its values here would throw before it is initialised.
    get isAuthenticated() {
      return auth.isAuthenticated;
    },
    get user() {
      return auth.user;
    },
  };
  // Created before the auth store, which takes it as a dependency; `viewer` closes the circle the
  // other way.
  const watch = createMyWatchStore({
    myAccountService: MyAccountService,
    lotsService: LotsService,
    auth: viewer,
  });
  const auth = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage: StoreService,
    watchStore: watch,
    notificationService: { registerDevice: async () => undefined },
    profileStore: { load: async () => undefined },
  });
  // The watched ids may still be on their way when this resolves, so a test that needs them has to
  // wait for them itself.
  const reply = await auth.signIn({ userName: 'bidder', password: 'Bidder#1' });
  expect(auth.isAuthenticated).toBe(true);
  expect(reply).toMatchObject({ ok: true });
  return { auth, watch };
}

// The tests share one `StoreService`, so the stored token is dropped after each test and cannot
// carry a sign-in into the next.
afterEach(() => StoreService.remove('token'));

describe('watch list on the demo house', () => {
  it('watches a lot, finds it on the list, unwatches it, and clears the list', async () => {
    const { watch } = await signedIn();
    // Sign-in hands out no promise for the reload of the watched ids, so the test polls until they
    // appear.
    await until(() => watch.watchedLots.length > 0);
    // The baseline for the round trip: adding one lot and removing it again must end at this same
    // count.
    const seeded = watch.watchedLots.length;
    expect(seeded).toBeGreaterThan(0);

    const now = Date.now();
    // The lot must stay open for ten more minutes (600,000 ms) so that it cannot close mid-test.
    // It must also be unwatched: `add` leaves a key it already holds where it is, which would
    // break the check for first place, and the later removal would end one below `seeded`.
    const target = server.current.house.lots.find(
      (l) =>
        l.state === 'Open' && l.closeAt > now + 600_000 && !watch.watchedLots.includes(l.idKey),
    );
    if (!target) throw new Error('the demo house has no unwatched open lot');
    await expect(watch.add({ id: target.id, idKey: target.idKey })).resolves.toMatchObject({
      ok: true,
    });
    // `add` has put the key in front of the local ids itself; no reload has happened yet.
    expect(watch.watchedLots[0]).toBe(target.idKey);

    // `add` does not touch the page shown, so the lot can only turn up in `lots` after a load.
    await watch.loadWatches();
    expect(watch.lots.map((l) => l.idKey)).toContain(target.idKey);
    expect(watch.sortList.map((s) => s.name)).toContain('Added: Most Recently');
    expect(watch.lots.find((l) => l.idKey === target.idKey)?.isWatched).toBe(true);

    await expect(watch.remove({ id: target.id, idKey: target.idKey })).resolves.toMatchObject({
      ok: true,
    });
    // `remove` has already filtered the local ids. Reloading replaces them with the house's own
    // list, so the two checks below prove the removal on the server too.
    await watch.loadWatchedItems();
    expect(watch.watchedLots).not.toContain(target.idKey);
    expect(watch.watchedLots).toHaveLength(seeded);

    // `oldWatches` changes only once a page has arrived successfully, so the flag also shows that
    // the history request was accepted.
    await watch.loadWatches(true);
    expect(watch.oldWatches).toBe(true);

    await expect(watch.clearAll()).resolves.toMatchObject({ ok: true });
    // `clearAll` empties the local fields without asking again; these two loads fetch the ids and
    // the current watches afresh, so the empty results come from the house.
    await watch.loadWatchedItems();
    await watch.loadWatches();
    expect(watch.watchedLots).toEqual([]);
    expect(watch.lots).toEqual([]);
  });

  it('a visitor cannot watch: add is not ok and nothing changes', async () => {
    // `add` does not look at `auth`, so the request is still sent, and it is the answer to it that
    // makes the outcome not ok.
    const watch = createMyWatchStore({
      myAccountService: MyAccountService,
      lotsService: LotsService,
      auth: { isAuthenticated: false, user: null },
    });
    const lot = server.current.house.lots[0];
    await expect(watch.add({ id: lot.id, idKey: lot.idKey })).resolves.toMatchObject({ ok: false });
    expect(watch.watchedLots).toEqual([]);
  });
});

describe('offers on the demo house', () => {
  it('an offer above the high offer is taken and the offers list is reloaded with it', async () => {
    const { auth } = await signedIn();
    const offers = createMyOffersStore({ myAccountService: MyAccountService, auth });
    const now = Date.now();
    // The gap of more than 2 leaves room for a whole amount between the high offer and the buy-now
    // price. With a top bid of 100.5 and a minimum of 80, the price must exceed 102.5, and the
    // amount below becomes floor(100.5) + 1 = 101.
    const listing = server.current.house.lots.find(
      (l) =>
        l.sellingMode === 'MakeAnOffer' &&
        l.state === 'Open' &&
        l.openAt < now &&
        l.closeAt > now + 600_000 &&
        l.buyItNowPrice > Math.max(l.topBid, l.minimumOffer) + 2,
    );
    if (!listing) throw new Error('the demo house has no open make-offer listing');
    const amount = Math.floor(Math.max(listing.topBid, listing.minimumOffer)) + 1;

    // An offer equal to the buy-now price is turned down. Only an ok outcome starts a reload, so
    // this one leaves the list alone.
    const refused = await offers.makeOffer({ id: listing.id, amount: listing.buyItNowPrice });
    expect(refused).toMatchObject({
      ok: false,
      cause: 'refused',
      words: expect.stringMatching(/\w/),
    });

    const taken = await offers.makeOffer({ id: listing.id, amount });
    expect(taken).toEqual({ ok: true, value: expect.stringMatching(/\w/) });
    // `makeOffer` starts the reload without waiting for it, so its own promise settles before the
    // new offer is listed.
    await until(() => offers.lots.some((l) => l.idKey === listing.idKey));
    expect(offers.loading).toBe(false);
  });
});

describe('card payment on the demo house', () => {
  // The expiry is worked out from the current year so the card does not run out: in 2025 it reads
  // `12/27`.
  const card = {
    number: '4242 4242 4242 4242',
    expiry: `12/${(new Date().getFullYear() + 2) % 100}`,
    cvc: '123',
  };

  // Prepares a payment in the order it needs: sign in, load the invoices, pick one payable online,
  // then load that invoice's details and the payment settings. It throws when a piece is missing,
  // so a test fails on its setup and not on a later, less telling check.
  async function payable() {
    await signedIn();
    const financial = createFinancialStore({
      myAccountService: MyAccountService,
      stripeService: StripeService,
    });
    await financial.loadInvoices();
    const invoice = financial.invoices.find((i) => i.canPayOnline);
    if (!invoice?.id) throw new Error('the bidder account has no invoice payable online');
    await financial.loadInvoicePaymentDetails(invoice.id);
    await financial.loadPaymentSettings();
    const details = financial.invoicePaymentDetail;
    if (!details) throw new Error('no payment details');
    return { financial, invoice, details };
  }

  it('fetches an invoice as a PDF document; an unknown invoice gives the house refusal', async () => {
    const { financial, invoice } = await payable();
    const document = await financial.getInvoiceDetails(invoice.id ?? '');
    // The document arrives as base64 text; `%PDF-` is the signature a PDF file begins with, so
    // five decoded bytes are enough.
    expect(
      Buffer.from(document.ok ? document.value.data : '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    await expect(financial.getInvoiceDetails('no-such-invoice')).resolves.toMatchObject({
      ok: false,
      cause: 'refused',
    });
  });

  it.each([
    ['a declined card', { ...card, number: '4000000000000002' }],
    ['an expiry without a year', { ...card, expiry: '12' }],
  ])('%s fails and the invoice stays payable', async (_name, badCard) => {
    const { financial, invoice, details } = await payable();
    await expect(financial.payInvoice(badCard, details)).resolves.toMatchObject({ ok: false });
    // Reloaded so that the check reads the house's record and not the list fetched before the
    // failed payment.
    await financial.loadInvoices();
    expect(financial.invoices.find((i) => i.id === invoice.id)?.canPayOnline).toBe(true);
  });

  it('tokenises the card at the stand-in and pays the invoice, which then reads paid', async () => {
    const { financial, invoice, details } = await payable();
    expect(financial.paymentSettings?.paymentKey).toBeTruthy();
    // Settles beforehand that the total fits the card limit, so that a failed payment below cannot
    // be put down to the amount.
    expect(
      isWithinCardLimit(details.totalPayment, financial.paymentSettings?.cardPaymentLimit),
    ).toBe(true);

    await expect(financial.payInvoice(card, details)).resolves.toEqual({ ok: true });
    expect(financial.loading).toBe(false);
    // The paid status is read from a fresh list. With `canPayOnline` false, `payable` would no
    // longer pick this invoice.
    await financial.loadInvoices();
    const paid = financial.invoices.find((i) => i.id === invoice.id);
    expect(paid).toMatchObject({ status: 'PaidInFull', canPayOnline: false });
  });
});
