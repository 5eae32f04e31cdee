// The account's lists of lots: watches and watch history, bids, offers, lots
// being sold, most viewed and recently viewed (/api/myaccount/*).
import {
  pageOf,
  paged,
  perPageOf,
  signedIn,
  unquote,
  type AccountRoute,
} from '../accounts/routeKit';
import { invoicesOf, settlementsOf } from '../accounts/finance';
import type { User } from '../accounts/users';
import { hasBid, isTimed, settle } from '../engine/bidding';
import type { Lot } from '../engine/model';
import { latestOffer, lotRecord } from '../engine/records';
import { ok } from '../http';
import type { House } from '../house';

/**
 * One choice in a list's sort menu. The menu goes out whole with the page, and the sort and order
 * of a choice can come back as the sort and sortOrder query values, which sortEntries matches
 * without regard to case.
 */
export interface SortOption {
  name: string;
  sort: string;
  order: 'Ascending' | 'Descending';
}

const opt = (name: string, sort: string, order: SortOption['order']): SortOption => ({
  name,
  sort,
  order,
});

/** Each list's sort options, the app's starting sort first. */
export const SORTS = {
  watches: [
    opt('Added: Most Recently', 'Created', 'Descending'),
    opt('Added: Oldest First', 'Created', 'Ascending'),
    opt('Closing: Soonest First', 'CloseDate', 'Ascending'),
    opt('Closing: Latest First', 'CloseDate', 'Descending'),
    opt('Price: Low to High', 'TopBid', 'Ascending'),
    opt('Price: High to Low', 'TopBid', 'Descending'),
    opt('Title: A to Z', 'Title', 'Ascending'),
  ],
  bids: [
    opt('Date: Newest to Oldest', 'LastModified', 'Descending'),
    opt('Date: Oldest to Newest', 'LastModified', 'Ascending'),
    opt('Closing: Soonest First', 'CloseDate', 'Ascending'),
    opt('Bid: High to Low', 'TopBid', 'Descending'),
    opt('Bid: Low to High', 'TopBid', 'Ascending'),
    opt('Title: A to Z', 'Title', 'Ascending'),
  ],
  offers: [
    opt('Date: Newest to Oldest', 'Created', 'Descending'),
    opt('Date: Oldest to Newest', 'Created', 'Ascending'),
    opt('Offer: High to Low', 'Amount', 'Descending'),
    opt('Offer: Low to High', 'Amount', 'Ascending'),
    opt('Closing: Soonest First', 'CloseDate', 'Ascending'),
  ],
  selling: [
    opt('Date: Earliest - Latest', 'Created', 'Descending'),
    opt('Date: Latest - Earliest', 'Created', 'Ascending'),
    opt('Closing: Soonest First', 'CloseDate', 'Ascending'),
    opt('Price: High to Low', 'TopBid', 'Descending'),
    opt('Lot Number', 'LotNumber', 'Ascending'),
  ],
} satisfies Record<string, SortOption[]>;

/** One lot of a list with the times its list sorts by. */
interface Entry {
  lot: Lot;
  /**
   * A sort rank rather than a fixed kind of time: watches store a negative position here, bids and
   * offers the time of the account's latest action, and selling the lot's opening time.
   */
  created: number;
  modified: number;
  /**
   * The account's offer in the offers list; the other lists put the lot's top bid here.
   */
  amount: number;
}

/**
 * Keys are lower case because sortEntries lowers the requested field before the lookup, so a new
 * entry written in mixed case would not be found. Two names lead to the closing time, and titles
 * are lowered so that capitals do not sort ahead of small letters.
 */
const KEYS: Record<string, (e: Entry) => number | string> = {
  created: (e) => e.created,
  lastmodified: (e) => e.modified,
  closedate: (e) => e.lot.closeAt,
  enddate: (e) => e.lot.closeAt,
  topbid: (e) => e.lot.topBid,
  amount: (e) => e.amount,
  title: (e) => e.lot.title.toLowerCase(),
  lotnumber: (e) => e.lot.lotNumber,
};

/**
 * Sorts by a field and order from the query; unknown fields fall back to the list's
 * default. Ties keep the list's own order, so pages are stable.
 */
function sortEntries(list: Entry[], query: URLSearchParams, fallback: SortOption): Entry[] {
  const field = unquote(query.get('sort')).toLowerCase();
  const key = KEYS[field] ?? KEYS[fallback.sort.toLowerCase()] ?? KEYS.created!;
  const orderText = unquote(query.get('sortOrder')).toLowerCase();
  // A prefix is enough, so "asc" and "Ascending" mean the same. Without a readable order the
  // list's default order applies even when another field was asked for: watches sorted by Title
  // with no sortOrder come out Z to A.
  const order = orderText.startsWith('asc')
    ? 1
    : orderText.startsWith('desc')
      ? -1
      : fallback.order === 'Ascending'
        ? 1
        : -1;
  // The sort key is computed once per entry and the original index is kept to break ties. The
  // index comparison is not multiplied by the order, so equal keys stay in list order in both
  // directions. Working on the mapped copy leaves the caller's array untouched.
  return list
    .map((e, i) => ({ e, i, k: key(e) }))
    .sort((a, b) => (a.k < b.k ? -order : a.k > b.k ? order : a.i - b.i))
    .map((x) => x.e);
}

/**
 * The closing time counts as well as the state, so a lot whose time is exactly now is already
 * closed even if its state still reads Open.
 */
const closed = (lot: Lot, now: number) => lot.state !== 'Open' || now >= lot.closeAt;

/** Filter keys are matched without regard to case; an unknown key shows everything. */
const filterOf = (query: URLSearchParams, fallback: string) =>
  (unquote(query.get('filter')) || fallback).toLowerCase();

function page(
  house: House,
  user: User,
  now: number,
  query: URLSearchParams,
  entries: Entry[],
  sorts: SortOption[],
) {
  const p = pageOf(query);
  // Sorting comes before paging, otherwise each page would be ordered only within itself. The
  // first option of the list's menu supplies the defaults, so the menu must not be empty.
  const sorted = sortEntries(entries, query, sorts[0]!);
  const { items, totalPages, totalCount } = paged(sorted, p, perPageOf(query));
  // Records are built for the lots of this page alone, while the counts cover the whole filtered
  // list.
  return ok({
    lots: items.map((e) => lotRecord(house, e.lot, now, user)),
    totalPages,
    totalCount,
    page: p,
    sorts,
  });
}

const lotsOf = (house: House, ids: Iterable<string>): Lot[] => {
  const out: Lot[] = [];
  for (const id of ids) {
    // An id is tried first as a lot id and then as a key. Ids that match neither are dropped, so
    // the result can be shorter than the input, but it keeps the input's order.
    const lot = house.lotsById.get(id) ?? house.lotsByKey.get(id);
    if (lot) out.push(lot);
  }
  return out;
};

/** The account's watched lots, most recently watched first (watches keep their order of adding). */
function watchEntries(house: House, user: User, now: number): Entry[] {
  const ids = [...(house.watches.get(user.id) ?? [])];
  const n = ids.length;
  return lotsOf(house, ids).map((lot, i) => {
    // Settling precedes the reading of updatedAt and topBid, and also the callers' filters, which
    // look at the lot's state.
    settle(house, lot, now);
    // The set holds no times, so position stands in for the time of watching. Three watched lots
    // get -3, -2 and -1; the default descending sort then puts -1, the last one added, first.
    return { lot, created: i - n, modified: lot.updatedAt, amount: lot.topBid };
  });
}

function bidEntries(house: House, user: User, now: number): Entry[] {
  const out: Entry[] = [];
  for (const lot of house.lots) {
    // Offers on "make offer" listings are in the offers list, not here.
    if (!isTimed(lot) || !hasBid(lot, user.id)) continue;
    settle(house, lot, now);
    // The date of a bid entry is the later of the account's newest bid in the history and the time
    // of its maximum bid. If the history shows a bid at 500 and the maximum was set at 700, the
    // entry is dated 700.
    let last = 0;
    for (const b of lot.history) if (b.userId === user.id && b.at > last) last = b.at;
    const max = lot.maxBids.get(user.id);
    if (max && max.at > last) last = max.at;
    out.push({ lot, created: last, modified: last, amount: lot.topBid });
  }
  return out;
}

/**
 * Splits the account's bids by state: highbidder and outbid together make up active, and won and
 * lost together make up closed. An unknown filter keeps the lot.
 */
function bidFilter(filter: string, lot: Lot, user: User, now: number): boolean {
  const done = closed(lot, now);
  const leads = lot.leaderId === user.id;
  switch (filter) {
    case 'active':
      return !done;
    case 'closed':
      return done;
    case 'highbidder':
      return !done && leads;
    case 'outbid':
      return !done && !leads;
    case 'won':
      return done && lot.state === 'Sold' && leads;
    case 'lost':
      // A closed lot that did not sell counts as lost even for the account that leads it, because
      // won requires the state Sold.
      return done && !(lot.state === 'Sold' && leads);
    default:
      return true;
  }
}

function offerEntries(house: House, user: User, now: number): Entry[] {
  const seen = new Set<string>();
  const out: Entry[] = [];
  // Walks from the end of the array so that a lot takes the place of the account's last offer on
  // it, and earlier offers on the same lot are skipped through the seen set.
  for (let i = house.offers.length - 1; i >= 0; i--) {
    const o = house.offers[i]!;
    if (o.userId !== user.id || seen.has(o.lotId)) continue;
    seen.add(o.lotId);
    const lot = house.lotsById.get(o.lotId);
    if (!lot) continue;
    settle(house, lot, now);
    const latest = latestOffer(house, lot.id, user.id) ?? o;
    out.push({ lot, created: latest.at, modified: latest.at, amount: latest.amount });
  }
  // Turns the backward walk round again, which matters for ties in the sort. Offers on lots A, B,
  // A are visited as A, B and returned as B, A.
  return out.reverse();
}

function sellingEntries(house: House, user: User, now: number): Entry[] {
  // Ownership is matched by user name, unlike bids and offers, which go by user id.
  return house.lots
    .filter((l) => l.consignor === user.userName)
    .map((lot) => {
      settle(house, lot, now);
      return { lot, created: lot.openAt, modified: lot.updatedAt, amount: lot.topBid };
    });
}

/**
 * Closed is tested ahead of the opening time, so active, presale and closed never overlap. A lot
 * closed before it opened is listed as closed, not as presale.
 */
function sellingFilter(filter: string, lot: Lot, now: number): boolean {
  switch (filter) {
    case 'active':
      return !closed(lot, now) && now >= lot.openAt;
    case 'presale':
      return !closed(lot, now) && now < lot.openAt;
    case 'closed':
      return closed(lot, now);
    default:
      return true;
  }
}

/** The lots the account opened most often; equal counts keep the order they were first opened. */
function mostViewed(house: House, user: User, now: number): Lot[] {
  // Spreading the map gives id and count pairs in insertion order, and the index taken from that
  // order breaks ties between equal counts.
  const views = [...(house.views.get(user.id) ?? new Map<string, number>())];
  return views
    .map(([id, n], i) => ({ lot: house.lotsById.get(id), n, i }))
    .filter((x): x is { lot: Lot; n: number; i: number } => x.lot !== undefined)
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .map((x) => {
      settle(house, x.lot, now);
      return x.lot;
    });
}

/**
 * The limit applies to the ids as sent, before duplicates are removed, so 50 ids with 10 repeats
 * look up 40 lots.
 */
const MAX_RECENT_IDS = 50;

export const accountListRoutes: AccountRoute[] = [
  signedIn('GET', '/api/myaccount/watches', ({ house, now, query }, user) => {
    const filter = filterOf(query, 'All');
    const list = watchEntries(house, user, now).filter((e) =>
      filter === 'active' ? !closed(e.lot, now) : filter === 'inactive' ? closed(e.lot, now) : true,
    );
    return page(house, user, now, query, list, SORTS.watches);
  }),
  signedIn('GET', '/api/myaccount/watchHistory', ({ house, now, query }, user) => {
    // Uses the watched lots again but takes no filter from the query; just the closed ones are
    // kept.
    const list = watchEntries(house, user, now).filter((e) => closed(e.lot, now));
    return page(house, user, now, query, list, SORTS.watches);
  }),
  signedIn('GET', '/api/myaccount/bids', ({ house, now, query }, user) => {
    const filter = filterOf(query, 'Active');
    const list = bidEntries(house, user, now).filter((e) => bidFilter(filter, e.lot, user, now));
    return page(house, user, now, query, list, SORTS.bids);
  }),
  signedIn('GET', '/api/myaccount/offers', ({ house, now, query }, user) => {
    const filter = filterOf(query, 'Active');
    const list = offerEntries(house, user, now).filter((e) =>
      filter === 'active' ? !closed(e.lot, now) : filter === 'closed' ? closed(e.lot, now) : true,
    );
    return page(house, user, now, query, list, SORTS.offers);
  }),
  signedIn('GET', '/api/myaccount/selling', ({ house, now, query }, user) => {
    const filter = filterOf(query, 'Active');
    const list = sellingEntries(house, user, now).filter((e) => sellingFilter(filter, e.lot, now));
    return page(house, user, now, query, list, SORTS.selling);
  }),
  signedIn('GET', '/api/myaccount/mostViewedItems', ({ house, now, query }, user) => {
    // This list is paged without a sort menu, as its order is fixed by the view counts.
    const p = pageOf(query);
    const { items, totalPages, totalCount } = paged(
      mostViewed(house, user, now),
      p,
      perPageOf(query),
    );
    return ok({
      lots: items.map((l) => lotRecord(house, l, now, user)),
      totalPages,
      totalCount,
      page: p,
    });
  }),
  signedIn('POST', '/api/myaccount/recentViewedItems', ({ house, now, body }, user) => {
    const ids = Array.isArray(body) ? body : [];
    // Numbers become strings before the set is built, so 12 and "12" count as one id. Values of
    // other types pass through here and are removed before the lookup.
    const unique = [
      ...new Set(ids.slice(0, MAX_RECENT_IDS).map((v) => (typeof v === 'number' ? String(v) : v))),
    ];
    const lots = lotsOf(
      house,
      unique.filter((v): v is string => typeof v === 'string'),
    );
    return ok({
      lots: lots.map((l) => lotRecord(house, l, now, user)),
      totalPages: 1,
      totalCount: lots.length,
      page: 1,
    });
  }),
  signedIn('GET', '/api/myaccount/mylist', ({ house, now }, user) =>
    ok({
      watches: house.watches.get(user.id)?.size ?? 0,
      bids: bidEntries(house, user, now).filter((e) => !closed(e.lot, now)).length,
      offers: offerEntries(house, user, now).filter((e) => !closed(e.lot, now)).length,
      selling: sellingEntries(house, user, now).length,
      invoices: invoicesOf(house, user.id, now).length,
      settlements: settlementsOf(house, user.id).length,
    }),
  ),
];
