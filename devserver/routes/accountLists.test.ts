/*
 * Queries the account list routes of a running demo server as two signed-in accounts and compares
 * the answers with each other. Most expectations are relations, such as two filters adding up to a
 * third or one order being the reverse of another, so they do not depend on exact seeded totals.
 * One server and its two session tokens are set up once and shared by all the tests.
 */
import { startClient, type TestClient } from '../accounts/testClient';
import { accountsOf } from '../accounts/users';
import { SORTS } from './accountLists';

/**
 * Reads `c` when called, not when defined, so it works only after beforeAll has started the
 * server.
 */
const accountIdOf = (userName: string) => accountsOf(c.server.house).byUserName(userName)!.id;

let c: TestClient;
let bidder: string;
let rival: string;
beforeAll(async () => {
  c = await startClient();
  bidder = await c.signIn('bidder', 'Bidder#1');
  rival = await c.signIn('rival', 'Rival#22');
});
afterAll(() => c.server.close());

/**
 * The row fields these tests read. The type is applied by a cast, so a field absent from an answer
 * shows up only where a test checks its value.
 */
interface LotRow {
  id: string;
  idKey: string;
  title: string;
  topBid: number;
  isBidder: boolean;
  isHighestBidder: boolean;
  isWinningBidder: boolean;
  isLosingBidder: boolean;
  isWatched: boolean;
  offerAmount: number;
}

/**
 * Fails the calling test unless the answer reports success, so refused requests have to go through
 * `c.call` instead. The token defaults to the bidder account's.
 */
async function list(path: string, token = bidder) {
  const r = await c.call(path, { token });
  expect(r.body.success).toBe(true);
  return r.body.response as {
    lots: LotRow[];
    totalPages: number;
    totalCount: number;
    sorts?: unknown[];
  };
}

const bids = (filter: string, extra = '') =>
  list(
    `/api/myaccount/bids?page=1&itemsPerPage=20&filter=${filter}&sort=LastModified&sortOrder=Descending${extra}`,
  );

describe('my bids', () => {
  it('tells leading, outbid, won and lost lots apart with the caller’s own flags', async () => {
    const high = await bids('HighBidder');
    const out = await bids('OutBid');
    const won = await bids('Won');
    const lost = await bids('Lost');
    // The loops below would pass on empty lists, so each list is first shown to hold something.
    expect(high.lots.length).toBeGreaterThanOrEqual(2);
    expect(out.lots.length).toBeGreaterThanOrEqual(1);
    expect(won.lots.length).toBeGreaterThanOrEqual(1);
    expect(lost.lots.length).toBeGreaterThanOrEqual(1);
    for (const l of high.lots) expect(l).toMatchObject({ isBidder: true, isHighestBidder: true });
    for (const l of out.lots) expect(l).toMatchObject({ isBidder: true, isHighestBidder: false });
    for (const l of won.lots)
      expect(l).toMatchObject({ isWinningBidder: true, isLosingBidder: false });
    for (const l of lost.lots)
      expect(l).toMatchObject({ isWinningBidder: false, isLosingBidder: true });

    // Ids are sorted because only membership matters here. Comparing with the joined lists also
    // catches a lot that appears under two filters, since it would be there twice. The rows
    // compared are those of one page of 20.
    const ids = (rows: LotRow[]) => rows.map((l) => l.id).sort();
    const active = await bids('Active');
    const closed = await bids('Closed');
    const all = await bids('All');
    expect(ids(active.lots)).toEqual(ids([...high.lots, ...out.lots]));
    expect(ids(closed.lots)).toEqual(ids([...won.lots, ...lost.lots]));
    expect(all.totalCount).toBe(active.totalCount + closed.totalCount);
    // The offer on a "make offer" listing is not a bid.
    const offers = await list('/api/myaccount/offers?filter=All&page=1&sort=&sortOrder=');
    expect(offers.lots).toHaveLength(1);
    expect(all.lots.map((l) => l.id)).not.toContain(offers.lots[0]!.id);
  });

  it('shows another account only its own bids', async () => {
    const mine = (await bids('All')).lots.map((l) => l.id);
    const r = await c.call(
      '/api/myaccount/bids?page=1&itemsPerPage=20&filter=All&sort=&sortOrder=',
      {
        token: rival,
      },
    );
    const theirs: LotRow[] = r.body.response.lots;
    // Both kinds of row are needed to show that the flags follow the account asking: a lot led by
    // rival is one on which bidder is outbid.
    expect(theirs.length).toBeGreaterThanOrEqual(2);
    // rival outbid bidder on one lot and lost a proxy contest on another.
    expect(theirs.filter((l) => l.isHighestBidder).length).toBeGreaterThanOrEqual(1);
    expect(theirs.filter((l) => !l.isHighestBidder).length).toBeGreaterThanOrEqual(1);
    // In the seeded house, bidder has also bid on each lot that rival has bid on.
    for (const l of theirs) expect(mine).toContain(l.id);
  });

  it('sends the sort options, the app’s starting sort first, and sorts by them', async () => {
    const all = await bids('All', '');
    expect(all.sorts?.[0]).toEqual({
      name: 'Date: Newest to Oldest',
      sort: 'LastModified',
      order: 'Descending',
    });
    const up = await list(
      '/api/myaccount/bids?page=1&itemsPerPage=20&filter=All&sort=TopBid&sortOrder=Ascending',
    );
    const amounts = up.lots.map((l) => l.topBid);
    // The copy keeps `amounts` as received, since sort works in place and would otherwise reorder
    // the list being checked. The numeric comparison matters too: by default 100 would sort before
    // 20.
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    const down = await list(
      '/api/myaccount/bids?page=1&itemsPerPage=20&filter=All&sort=TopBid&sortOrder=Descending',
    );
    // Comparing amounts rather than ids keeps lots with equal prices from upsetting the reversed
    // order.
    expect(down.lots.map((l) => l.topBid)).toEqual([...amounts].reverse());
  });

  it('reads odd queries as the defaults instead of failing', async () => {
    // Covers no query at all, values that are malformed or unknown, and a page number far past the
    // end. Only a successful answer with an array is required, not particular rows.
    for (const q of [
      '',
      '?page=abc&itemsPerPage=-3&filter=&sort=Nope&sortOrder=sideways',
      '?page=999',
    ]) {
      const r = await c.call(`/api/myaccount/bids${q}`, { token: bidder });
      expect(r.body.success).toBe(true);
      expect(Array.isArray(r.body.response.lots)).toBe(true);
    }
  });
});

describe('watches', () => {
  it('lists watched lots, split into active and inactive, all marked watched', async () => {
    const all = await list(
      '/api/myaccount/watches?page=1&itemsPerPage=20&filter=All&sort=Created&sortOrder=Descending',
    );
    const active = await list(
      '/api/myaccount/watches?page=1&itemsPerPage=20&filter=Active&sort=&sortOrder=',
    );
    const inactive = await list(
      '/api/myaccount/watches?page=1&itemsPerPage=20&filter=Inactive&sort=&sortOrder=',
    );
    // Both parts must be non-empty, or the sum below could hold with a filter that returns
    // nothing.
    expect(active.totalCount).toBeGreaterThan(0);
    expect(inactive.totalCount).toBeGreaterThan(0);
    expect(all.totalCount).toBe(active.totalCount + inactive.totalCount);
    for (const l of all.lots) expect(l.isWatched).toBe(true);
    expect(all.sorts?.[0]).toEqual(SORTS.watches[0]);
  });

  it('answers the watched-set query with quoted sort values', async () => {
    // The single quotes are part of the sort values sent, and no filter is given. The answer must
    // still hold the same lots as the All filter; order is left out of the comparison.
    const r = await list(
      "/api/myaccount/watches?page=1&itemsPerPage=100&sort='LastModified'&sortOrder='Descending'",
    );
    const all = await list('/api/myaccount/watches?page=1&itemsPerPage=100&filter=All');
    expect(r.lots.map((l) => l.idKey).sort()).toEqual(all.lots.map((l) => l.idKey).sort());
  });

  it('keeps the order of watching: newest first by default, oldest first ascending', async () => {
    const newest = await list(
      '/api/myaccount/watches?page=1&itemsPerPage=20&filter=All&sort=Created&sortOrder=Descending',
    );
    const oldest = await list(
      '/api/myaccount/watches?page=1&itemsPerPage=20&filter=All&sort=Created&sortOrder=Ascending',
    );
    // Reversing one page gives the other order only while the whole list fits on it, here up to 20
    // lots.
    expect(oldest.lots.map((l) => l.id)).toEqual(newest.lots.map((l) => l.id).reverse());
  });

  it('pages by the requested page size', async () => {
    // Page 2 with 3 lots a page is positions 3 to 5 of the full list, hence slice(3, 6). Neither
    // request names a sort, so both use the same default order. A total of 7 would make ceil(7 /
    // 3) = 3 pages.
    const small = await list('/api/myaccount/watches?page=2&itemsPerPage=3&filter=All');
    const all = await list('/api/myaccount/watches?page=1&itemsPerPage=20&filter=All');
    expect(small.totalPages).toBe(Math.ceil(all.totalCount / 3));
    expect(small.lots.map((l) => l.id)).toEqual(all.lots.slice(3, 6).map((l) => l.id));
  });

  it('lists closed watched lots as the watch history', async () => {
    const history = await list(
      '/api/myaccount/watchHistory?page=1&itemsPerPage=20&sort=LastModified&sortOrder=Descending',
    );
    const inactive = await list('/api/myaccount/watches?page=1&itemsPerPage=20&filter=Inactive');
    expect(history.lots.map((l) => l.id).sort()).toEqual(inactive.lots.map((l) => l.id).sort());
  });
});

describe('offers, selling, viewed lots', () => {
  it('lists the open offer with its amount', async () => {
    const r = await list(
      '/api/myaccount/offers?filter=Active&page=1&sort=Created&sortOrder=Descending',
    );
    expect(r.lots).toHaveLength(1);
    expect(r.lots[0]!.offerAmount).toBeGreaterThan(0);
    expect(
      (await list('/api/myaccount/offers?filter=Closed&page=1&sort=&sortOrder=')).lots,
    ).toEqual([]);
    // The other account has made no offer, so even the widest filter gives it an empty list.
    expect((await list('/api/myaccount/offers?filter=All&page=1', rival)).lots).toEqual([]);
  });

  it('splits the lots being sold into active, presale and closed', async () => {
    const counts: Record<string, number> = {};
    for (const f of ['Active', 'Presale', 'Closed', 'All']) {
      counts[f] = (
        await list(`/api/myaccount/selling?filter=${f}&page=1&sort=Created&sortOrder=Descending`)
      ).totalCount;
    }
    expect(counts.Active).toBeGreaterThan(0);
    expect(counts.Presale).toBeGreaterThan(0);
    expect(counts.Closed).toBeGreaterThan(0);
    // The sum fails if a lot is counted under two of the filters or under none.
    expect(counts.All).toBe(counts.Active! + counts.Presale! + counts.Closed!);
  });

  it('ranks the lots the account opened most often, and pages them', async () => {
    const { house } = c.server;
    // Taken straight from the server's own house object, as pairs of lot id and number of views,
    // so the expected ranking is worked out apart from the route.
    const views = house.views.get(accountIdOf('bidder'))!;
    // The sort is stable, so lots with equal counts keep the map's insertion order, and the route
    // has to break ties the same way.
    const ranked = [...views].sort((a, b) => b[1] - a[1]);
    const first = await list('/api/myaccount/mostViewedItems?page=1');
    expect(first.lots.map((l) => l.id)).toEqual(ranked.map(([id]) => id).slice(0, 20));
    expect(first.totalPages).toBe(Math.ceil(ranked.length / 20));
    // Opening a lot counts for the account that opened it only.
    const other = (await list('/api/myaccount/mostViewedItems?page=1', rival)).lots;
    expect(other).toEqual([]);
  });

  it('answers recently viewed ids in the order sent, skipping unknown ones', async () => {
    const some = (await list('/api/myaccount/mostViewedItems?page=1')).lots
      .slice(0, 3)
      .map((l) => l.id);
    // The third id is sent twice and must come back once, at its first place. The unknown id, the
    // number and the null are passed over without failing the request.
    const r = await c.call('/api/myaccount/recentViewedItems', {
      token: bidder,
      body: [some[2], 'no-such-lot', some[0], some[2], 42, null, some[1]],
    });
    expect(r.body.response.lots.map((l: LotRow) => l.id)).toEqual([some[2], some[0], some[1]]);
    expect(r.body.response.totalPages).toBe(1);
    // Bodies that are not an array give an empty list, even an object that wraps valid ids.
    for (const body of [{ listOfId: some }, 'x', null]) {
      const odd = await c.call('/api/myaccount/recentViewedItems', { token: bidder, body });
      expect(odd.body.response.lots).toEqual([]);
    }
  });

  it.each([
    '/api/myaccount/bids',
    '/api/myaccount/watches',
    '/api/myaccount/watchHistory',
    '/api/myaccount/offers',
    '/api/myaccount/selling',
    '/api/myaccount/mostViewedItems',
    '/api/myaccount/mylist',
  ])('%s answers 401 without a session', async (path) => {
    // No token is passed, so the request must be turned away by its status alone.
    expect((await c.call(path)).status).toBe(401);
  });
});
