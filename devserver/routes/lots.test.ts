/*
 * Checks lot search and bidding through HTTP calls to a development server started for these
 * tests, with a fixed seed and a clock set by hand. The server's house is also read directly, to
 * choose lots that fit a case and to compare answers with the data behind them. All tests share
 * that one server. The search tests only read, while the bidding tests leave bids and watches
 * behind, so they look up a suitable lot when they run instead of naming one.
 */
import { Client } from 'node-signalr';

import { startClient, type TestClient } from '../accounts/testClient';
import { milesBetween } from '../catalogue/places';
import type { LotRecord } from '../engine';

/**
 * Months count from zero in Date.UTC, so this is 4 March, 15:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 4, 15, 0, 0);
/**
 * The server reads this variable through a function, so a new value takes effect on its next look
 * at the time. It stands still between assignments, which keeps the counts of separate requests
 * comparable.
 */
let clock = T0;
let api: TestClient;

beforeAll(async () => {
  // The seed is fixed because many tests depend on what the generated data holds, such as a live
  // auction or enough open lots for two pages.
  api = await startClient({ now: () => clock, seed: 11 });
  // Forty minutes in: the first ring of today's first auction has closed.
  clock = T0 + 40 * 60_000;
});
afterAll(() => api.server.close());

interface LotPage {
  lots: LotRecord[];
  totalPages: number;
  totalCount: number;
  sorts: { name: string }[];
}
/**
 * An answer carries both sides of the result whatever the filter, together with the facets and the
 * rings of the auction groups.
 */
interface SearchAnswer {
  openItems: LotPage;
  soldItems: LotPage;
  facets: {
    items: { name: string; items: { title: string; count: number; isSelected: boolean }[] }[];
  };
  rings: { groupCode: string; rings: { ringCode: string; count: number }[] }[];
}

async function search(params: Record<string, string | number | boolean>): Promise<SearchAnswer> {
  // Query values must be text, so numbers and booleans are converted: page 1 is sent as "1" and
  // true as "true".
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const r = await api.call(`/api/lots/getlots/v2?${q}`);
  // A failed search stops the test here, before a missing response could cause a less clear error
  // further on.
  expect(r.body.success).toBe(true);
  return r.body.response as SearchAnswer;
}

/**
 * The assertion rests on the seeded data holding a live auction at this clock.
 */
const liveAuction = () => api.server.house.auctions.find((a) => a.live)!;

describe('search', () => {
  it('splits an auction into open and sold sides; "All" answers every lot on the sold side', async () => {
    const a = liveAuction();
    // The auction's name goes in under two parameters and its title under a third.
    const scope = { id: a.name, auction: a.name, auctions: a.title, page: 1 };
    const open = await search({ ...scope, filter: 'Open' });
    const sold = await search({ ...scope, filter: 'Sold' });
    const all = await search({ ...scope, filter: 'All' });
    // Both counts must be above zero, because the checks with every() further down would also pass
    // on empty lists.
    expect(open.openItems.totalCount).toBeGreaterThan(0);
    expect(sold.soldItems.totalCount).toBeGreaterThan(0);
    // The two sides add up to the auction's own lot list, so no lot is missing or counted twice in
    // the totals.
    expect(open.openItems.totalCount + sold.soldItems.totalCount).toBe(a.lotIds.length);
    // The total of the sold side does not depend on which filter was asked for.
    expect(open.soldItems.totalCount).toBe(sold.soldItems.totalCount);
    expect(all.soldItems.totalCount).toBe(a.lotIds.length);
    expect(
      open.openItems.lots.every((l) => l.salesStatus === 'Active' && l.auctionName === a.name),
    ).toBe(true);
    // A lot that closed without a sale belongs to the sold side too.
    expect(sold.soldItems.lots.every((l) => ['Sold', 'NoSale'].includes(l.salesStatus))).toBe(true);
    expect(open.openItems.sorts.map((s) => s.name)).toContain('Sale Time: Earliest - Latest');
  });

  it('pages by twenty in the order of the sort', async () => {
    const first = await search({ filter: 'Open', page: 1, sort: 'Price', sortOrder: 'Descending' });
    const { totalCount, totalPages } = first.openItems;
    // No page size is sent, so this also fixes the default: 41 lots would make 3 pages.
    expect(totalPages).toBe(Math.ceil(totalCount / 20));
    const second = await search({
      filter: 'Open',
      page: 2,
      sort: 'Price',
      sortOrder: 'Descending',
    });
    // The price compared depends on the lot: the sale price for one that is up for sale, otherwise
    // the top bid, or the next bid while the top bid is zero. Joining both pages also tests the
    // order across the page break.
    const prices = [...first.openItems.lots, ...second.openItems.lots].map((l) =>
      l.sellingMode === 'UpForSale' ? l.salePrice : l.topBid || l.nextBid,
    );
    expect(first.openItems.lots).toHaveLength(20);
    // The copy matters, since sort() works in place: without it both sides would be the same array
    // and the check could not fail.
    expect(prices).toEqual([...prices].sort((x, y) => y - x));
    // A page past the end is a successful answer with no lots, not an error.
    const beyond = await search({ filter: 'Open', page: totalPages + 1 });
    expect(beyond.openItems.lots).toEqual([]);
  });

  it('refines by facets: counts of a group ignore its own choice, and the choice is marked', async () => {
    const base = await search({ filter: 'Open', industry: 'Agriculture' });
    const makes = base.facets.items.find((g) => g.name === 'makes')!;
    const [make] = makes.items;
    // The counts of the group add up to the total, so each matching lot falls under exactly one
    // make.
    expect(makes.items.reduce((n, v) => n + v.count, 0)).toBe(base.openItems.totalCount);
    const refined = await search({ filter: 'Open', industry: 'Agriculture', makes: make!.title });
    // The count shown beside a make is a promise: choosing it must give that many lots.
    expect(refined.openItems.totalCount).toBe(make!.count);
    expect(
      refined.openItems.lots.every((l) => l.make === make!.title && l.industry === 'Agriculture'),
    ).toBe(true);
    const again = refined.facets.items.find((g) => g.name === 'makes')!;
    // The group still offers as many makes after one is chosen, so the user can switch to another
    // without first clearing the choice.
    expect(again.items).toHaveLength(makes.items.length);
    expect(again.items.filter((v) => v.isSelected).map((v) => v.title)).toEqual([make!.title]);
    // A category reads the same with or without its "Industry:" prefix.
    const byPrefixed = await search({ filter: 'Open', categories: 'Agriculture:Tractors' });
    const byPlain = await search({ filter: 'Open', categories: 'Tractors' });
    // Guards the comparison after it, which would also hold if both searches found nothing.
    expect(byPrefixed.openItems.totalCount).toBeGreaterThan(0);
    expect(byPlain.openItems.totalCount).toBe(byPrefixed.openItems.totalCount);
  });

  it('matches keywords by all words, the exact phrase or any word', async () => {
    // The parameter has a trailing underscore because plain search would hide the helper called in
    // the body.
    const count = async (search_: string, searchMode: string) =>
      (await search({ filter: 'Open', search: search_, searchMode })).openItems.totalCount;
    const all = await count('deere tractor', 'All');
    const phrase = await count('deere tractor', 'Phrase');
    const any = await count('deere tractor', 'Any');
    // Both comparisons are strict, so the data must hold lots with the two words apart and lots
    // with just one of them.
    expect(phrase).toBeLessThan(all);
    expect(all).toBeLessThan(any);
    // Word order makes no difference when all words are asked for, but it does for a phrase, as
    // the pair with john shows.
    expect(await count('tractor deere', 'All')).toBe(all);
    expect(await count('john deere', 'Phrase')).toBeGreaterThan(0);
    expect(await count('deere john', 'Phrase')).toBe(0);
    // A text of spaces is treated as no keyword at all, not as a word that nothing matches.
    expect(await count('   ', 'All')).toBe(await count('', 'All'));
  });

  it('finds lots near a point within the distance in miles', async () => {
    const [lat, long] = [38.8403, -97.6114];
    // The page size of 100 lets the loop below examine up to a hundred lots instead of the default
    // twenty.
    const near = await search({
      filter: 'Open',
      isNearMe: true,
      lat,
      long,
      distance: 100,
      itemsPerPage: 100,
    });
    const far = await search({
      filter: 'Open',
      isNearMe: true,
      lat,
      long,
      distance: 500,
      itemsPerPage: 100,
    });
    expect(near.openItems.totalCount).toBeGreaterThan(0);
    // The wider circle must find more, which shows that the distance is really applied.
    expect(far.openItems.totalCount).toBeGreaterThan(near.openItems.totalCount);
    for (const l of near.openItems.lots) {
      // Distances are worked out again from the coordinates in each record, so the test does not
      // rely on the search's own count.
      expect(
        milesBetween(lat, long, l.location.latitude, l.location.longitude),
      ).toBeLessThanOrEqual(100);
    }
  });

  it('searches one ring and still lists every ring of the group', async () => {
    const a = liveAuction();
    const whole = await search({ id: a.name, auction: a.name, filter: 'Open' });
    // Group codes are the letter G followed by the auction's id, so auction 7 has the group G7.
    const group = whole.rings.find((g) => g.groupCode === `G${a.id}`)!;
    // The last ring is used, as an early one may have closed by this clock and have no open lots.
    const ring = group.rings.at(-1)!;
    const one = await search({
      id: a.name,
      auction: a.name,
      filter: 'Open',
      groupcode: group.groupCode,
      ringcode: ring.ringCode,
    });
    // The ring's count from the wide search must equal the total of the narrow one.
    expect(one.openItems.totalCount).toBe(ring.count);
    expect(one.openItems.lots.every((l) => l.ringCode === ring.ringCode)).toBe(true);
    // Choosing a ring leaves the group's list as it was, counts included, so a client can still
    // offer the other rings.
    expect(one.rings.find((g) => g.groupCode === group.groupCode)!.rings).toEqual(group.rings);
  });

  it('reaches into past auctions on the sold side of a search without an auction', async () => {
    // The ids come straight from the house, which gives the test a yardstick independent of the
    // search.
    const pastIds = new Set(api.server.house.lots.filter((l) => l.auction.past).map((l) => l.id));
    const open = await search({ filter: 'Open', itemsPerPage: 100 });
    // Only the first hundred lots are examined, so the sort decides whether past lots are among
    // them.
    const sold = await search({ filter: 'Sold', itemsPerPage: 100, sort: 'Start' });
    const historical = await search({ filter: 'Sold', historical: true, itemsPerPage: 100 });
    expect(open.openItems.lots.some((l) => pastIds.has(l.id))).toBe(false);
    expect(sold.soldItems.lots.some((l) => pastIds.has(l.id))).toBe(true);
    // The plain sold search includes lots outside past auctions as well, so it must find strictly
    // more than the historical one.
    expect(sold.soldItems.totalCount).toBeGreaterThan(historical.soldItems.totalCount);
    expect(historical.soldItems.lots.every((l) => pastIds.has(l.id))).toBe(true);
    // A sold keyword search finds past lots too, and the seller of a past lot has sold lots.
    const pastLot = api.server.house.lots.find((l) => l.auction.past && l.state === 'Sold')!;
    // Seller and make are taken from a lot known to be past and sold, so each search has at least
    // that lot to find.
    const bySeller = await search({ consignment: pastLot.seller.name, filter: 'Sold' });
    expect(bySeller.soldItems.totalCount).toBeGreaterThan(0);
    const byWord = await search({ search: pastLot.make, searchMode: 'All', filter: 'Sold' });
    expect(byWord.soldItems.totalCount).toBeGreaterThan(0);
  });

  it('scopes a search and the browse facets to an auction named by its number', async () => {
    const { upForSaleAuctionId: id, auctionsById } = api.server.house;
    const auction = auctionsById.get(id)!;
    // The same auction is asked for by number and by name, and both forms must lead to equal
    // totals.
    const byNumber = await search({ id, auction: id, filter: 'Open' });
    const byName = await search({ id: auction.name, auction: auction.name, filter: 'Open' });
    expect(byNumber.openItems.totalCount).toBeGreaterThan(0);
    expect(byNumber.openItems.totalCount).toBe(byName.openItems.totalCount);
    const facets = await api.call(`/api/search/browseIndustries?auction=${id}&filter=Open`);
    const categories = facets.body.response.categories.items as { count: number }[];
    // The browse facets must respect the auction as well: their category counts add up to the open
    // lots of that auction.
    expect(categories.reduce((n, v) => n + v.count, 0)).toBe(byNumber.openItems.totalCount);
    // A number that names no auction finds nothing rather than everything.
    const unknown = await search({ id: 987654, auction: 987654, filter: 'Open' });
    expect(unknown.openItems.totalCount).toBe(0);
  });

  it('counts browse facets of an industry', async () => {
    const r = await api.call('/api/search/browseIndustries?industry=Agriculture&filter=Open');
    const open = await search({ filter: 'Open', industry: 'Agriculture' });
    const sum = (items: { count: number }[]) => items.reduce((n, v) => n + v.count, 0);
    // Categories and locales each divide up the same set of open lots, so both sums must equal the
    // search total.
    expect(sum(r.body.response.categories.items)).toBe(open.openItems.totalCount);
    expect(sum(r.body.response.locales.items)).toBe(open.openItems.totalCount);
    expect(r.body.response.counties.items).toEqual([]);
  });
});

describe('bidding over the API', () => {
  let bidder: string;
  let rival: string;
  // Runs after the outer hook, so the client exists by the time the two accounts sign in. Their
  // tokens serve the whole group.
  beforeAll(async () => {
    bidder = await api.signIn('bidder', 'Bidder#1');
    rival = await api.signIn('rival', 'Rival#22');
  });

  /** An open equipment lot nobody has bid on, closing an hour or more from now. */
  const freshLot = () =>
    api.server.house.lots.find(
      (l) =>
        l.sellingMode === '' &&
        l.industry !== 'Livestock' &&
        l.industry !== 'RealEstate' &&
        l.state === 'Open' &&
        l.history.length === 0 &&
        l.openAt < clock &&
        l.closeAt - clock > 3_600_000 &&
        !l.updateStatus,
    )!;

  // The amount is typed unknown so that a case can send none. Listing changes are acknowledged
  // here, which keeps that refusal out of the other bidding cases.
  const bid = (token: string, id: string, amount: unknown, isMaximum: boolean) =>
    api.call('/api/lots/bid/v2', {
      token,
      body: { id, amount, isMaximum, isAcknowledgeUpdates: true },
    });

  it('outbids by proxy, words the outcome and tells hub clients', async () => {
    const lot = freshLot();
    const hub = new Client(`${api.server.url}/signalr`, ['bidding']);
    const seen: { Id: string; Amount: number; BidderNumber: number }[] = [];
    // Other lots close on their schedule meanwhile and are announced too: keep this lot's.
    hub.connection.hub.on('bidding', 'lot', (m: unknown) => {
      const message = m as (typeof seen)[number];
      // Hub messages name a lot by its key, not by the id used in the API paths.
      if (message.Id === lot.idKey) seen.push(message);
    });
    // The promise is set up before the start, so the connected event cannot slip by unheard.
    const connected = new Promise<void>((resolve) => hub.on('connected', () => resolve()));
    hub.start();
    try {
      // Bidding waits for the connection; a message sent before it would be missed and the wait at
      // the end would time out.
      await connected;
      const start = lot.startingBid;
      // With a starting bid of 100 the bidder sets a maximum of 300. The rival's plain bid of 200
      // is accepted as a request but beaten at once, so its reply has success true and a message
      // of being outbid.
      const first = await bid(bidder, lot.id, start * 3, true);
      expect(first.body).toMatchObject({
        success: true,
        response: { message: 'You have the high bid.' },
      });
      const second = await bid(rival, lot.id, start * 2, false);
      expect(second.body.success).toBe(true);
      expect(second.body.response.message).toBe(
        'You were outbid. Another bidder has a higher maximum bid.',
      );
      // Two requests lead to three bids, since the proxy's answer to the rival counts as a bid of
      // its own.
      const detail = await api.call(`/api/lots/getdetail?id=${lot.id}`, { token: bidder });
      expect(detail.body.response).toMatchObject({
        isHighestBidder: true,
        isBidder: true,
        bidderNumber: 1001,
        bids: 3,
      });
      // The same lot read with the other token: the flags depend on who asks.
      const theirs = await api.call(`/api/lots/getdetail?id=${lot.id}`, { token: rival });
      expect(theirs.body.response).toMatchObject({
        isHighestBidder: false,
        isBidder: true,
        isLosingBidder: false,
      });
      // The bidder is shown the full maximum, although the top bid may stand lower.
      const info = await api.call(`/api/lots/bidinfo?id=${lot.id}`, { token: bidder });
      expect(info.body.response).toMatchObject({
        isBidder: true,
        isEmailVerified: true,
        maximumAmount: start * 3,
      });
      // The history is read without a token, and its first entry is the newest bid, which equals
      // the current top bid.
      const history = await api.call(`/api/lots/bidhistory?id=${lot.id}`);
      expect(history.body.response[0]).toMatchObject({
        bidderNumber: 1001,
        amount: detail.body.response.topBid,
      });
      // Messages arrive on their own time, so the test looks every 20 ms until there are two and
      // gives up after 5 seconds. Real time is used, because the test clock stands still and would
      // never reach the limit.
      await new Promise<void>((resolve, reject) => {
        const t0 = Date.now();
        const wait = () =>
          seen.length >= 2
            ? resolve()
            : Date.now() - t0 > 5000
              ? reject(new Error('no lot message'))
              : setTimeout(wait, 20);
        wait();
      });
      // Only the last message is compared, as it must show the state after both bids.
      expect(seen.at(-1)).toMatchObject({
        Id: lot.idKey,
        Amount: detail.body.response.topBid,
        BidderNumber: 1001,
      });
    } finally {
      // Closes the connection even when a check fails, so it does not stay open into later tests
      // or the server's shutdown.
      hub.end();
    }
  });

  // Each case holds a function instead of a finished request, because the table is built while the
  // tests are being collected, before the hooks have supplied a client or tokens. An undefined
  // message means that just the status and the success flag are checked.
  it.each([
    ['without a session', () => bid('', freshLot().id, 1e6, false), 401, undefined],
    ['without an amount', () => bid(bidder, freshLot().id, undefined, false), 400, undefined],
    [
      'for an unknown lot',
      () => bid(bidder, 'no-such-lot', 100, false),
      200,
      'This lot could not be found.',
    ],
    [
      'below the next bid',
      () => bid(bidder, freshLot().id, 1, false),
      200,
      /^Your bid must be at least \$/,
    ],
    [
      'from an account waiting for its bidder number',
      async () => bid(await api.signIn('pending', 'Pending#1'), freshLot().id, 1e4, false),
      200,
      /approved bidder number/,
    ],
    [
      'from an account that has not acknowledged the terms',
      async () => bid(await api.signIn('terms', 'Terms#1'), freshLot().id, 1e4, false),
      200,
      /terms and conditions/,
    ],
  ])('refuses a bid %s', async (_name, run, status, message) => {
    const r = await run();
    expect(r.status).toBe(status);
    // Refusals under the bidding rules still come with status 200, so the success flag is what
    // tells them from an accepted bid.
    expect(r.body.success).toBe(false);
    if (message) expect(r.body.response.message).toMatch(message);
  });

  it('asks for the listing changes to be acknowledged once', async () => {
    // The opposite of freshLot in one respect: the listing must have been changed. At least an
    // hour is left so that the lot stays open throughout.
    const lot = api.server.house.lots.find(
      (l) =>
        l.updateStatus &&
        l.sellingMode === '' &&
        l.state === 'Open' &&
        l.openAt < clock &&
        l.closeAt - clock > 3_600_000,
    )!;
    const info = await api.call(`/api/lots/bidinfo?id=${lot.id}`, { token: rival });
    // The property name is spelled this way in the API's answer and has to match it exactly.
    expect(info.body.response.areUdatesAcknowledged).toBe(false);
    const body = {
      id: lot.id,
      amount: lot.startingBid * 5,
      isMaximum: true,
      isAcknowledgeUpdates: false,
    };
    // The refused bid and the accepted one differ in the flag alone, so the refusal can have no
    // other cause.
    const refused = await api.call('/api/lots/bid/v2', { token: rival, body });
    expect(refused.body.response.message).toBe(
      'Please acknowledge the changes to this listing before you bid.',
    );
    const taken = await api.call('/api/lots/bid/v2', {
      token: rival,
      body: { ...body, isAcknowledgeUpdates: true },
    });
    expect(taken.body.response.message).toBe('You have the high bid.');
    // The acknowledgement is remembered for the account, as a new request for the bid details
    // shows.
    const after = await api.call(`/api/lots/bidinfo?id=${lot.id}`, { token: rival });
    expect(after.body.response.areUdatesAcknowledged).toBe(true);
  });

  it('watches and unwatches, and the empty id clears the list', async () => {
    const lot = freshLot();
    // Asks the server again at each call, so the test sees the stored state and not an earlier
    // answer.
    const watched = async () =>
      (await api.call(`/api/lots/getdetail?id=${lot.id}`, { token: rival })).body.response
        .isWatched;
    expect(
      (await api.call('/api/lots/watch/v2', { token: rival, body: { id: lot.id } })).body.success,
    ).toBe(true);
    expect(await watched()).toBe(true);
    expect(
      (await api.call('/api/lots/remove', { token: rival, body: { id: '' } })).body.success,
    ).toBe(true);
    expect(await watched()).toBe(false);
    // Watching a lot that does not exist fails instead of adding a dead id to the list.
    expect(
      (await api.call('/api/lots/watch/v2', { token: rival, body: { id: 'nope' } })).body.success,
    ).toBe(false);
  });

  it.each([
    ['/api/lots/getdetail', 400, undefined],
    ['/api/lots/getdetail?id=', 400, undefined],
    ['/api/lots/getdetail?id=no-such-lot', 200, 'This lot could not be found.'],
    ['/api/lots/bidhistory?id=0', 200, 'This lot could not be found.'],
  ])('answers %s with a readable failure', async (path, status, message) => {
    // A request without a usable id gets 400, while an id that finds no lot gets 200 with success
    // false and a message.
    const r = await api.call(path);
    expect(r.status).toBe(status);
    expect(r.body.success).toBe(false);
    // The text sits at the top level of the body here, unlike a refused bid, where it is inside
    // the response.
    if (message) expect(r.body.message).toBe(message);
  });

  it('serves the pictures, thumbnails and documents a lot names', async () => {
    const detail = (await api.call(`/api/lots/getdetail?id=${freshLot().id}`)).body
      .response as LotRecord;
    // Takes the first picture; the assertions below require the lot to have at least one picture
    // and one linked document.
    const [image] = detail.attachments.images;
    for (const [url, type] of [
      [image!.url, 'image/jpeg'],
      [image!.thumbnailUrl, 'image/jpeg'],
      [detail.attachments.links[0]!.url, 'application/pdf'],
    ] as const) {
      // The addresses are fetched exactly as the record gives them, so they must be complete and
      // not relative to the server.
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      // A size above 100 bytes rules out an empty or nearly empty body sent with the right type.
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
    // A picture number the lot does not have must give 404 and not a substitute image.
    expect((await fetch(`${api.server.url}/media/lots/${detail.id}/99.jpg`)).status).toBe(404);
  });
});
