// Lot search: scope, keyword modes, facets with counts, rings, near-me, sides, sorts
// and paging, all over the in-memory catalogue.
import { nextBid, settle } from '../engine/bidding';
import type { Lot } from '../engine/model';
import { lotRecord, type Viewer } from '../engine/records';
import type { House } from '../house';
import type { Auction } from './auctions';
import { milesBetween } from './places';

/**
 * The page size when the request gives no usable itemsPerPage; searchLots caps what a request may
 * ask for at 100.
 */
export const PER_PAGE = 20;

/** A query value, trimmed, with any quotes around it removed. */
export const param = (q: URLSearchParams, name: string): string =>
  (q.get(name) ?? '')
    .trim()
    .replace(/^(['"])(.*)\1$/, '$2')
    .trim();

/**
 * Blank is tested first because Number('') is 0, which would turn a missing latitude into the
 * equator. Text such as 'abc' or 'Infinity' also gives undefined, so callers can supply a default
 * with `??`.
 */
const numberParam = (q: URLSearchParams, name: string): number | undefined => {
  const v = param(q, name);
  const n = v === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Ignores case but not accents: 'IOWA' equals 'iowa', while 'é' differs from 'e'.
 */
const same = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'accent' }) === 0;

export interface SortOption {
  name: string;
  sort: string;
  order: 'Ascending' | 'Descending';
}

/**
 * `name` is the label; `sort` and `order` are the values a request sends back. Each `sort`,
 * lowercased, must be a key of SORT_KEYS, or the choice silently sorts by closing time.
 */
export const SORTS: SortOption[] = [
  { name: 'Sale Time: Earliest - Latest', sort: 'Start', order: 'Ascending' },
  { name: 'Sale Time: Latest - Earliest', sort: 'Start', order: 'Descending' },
  { name: 'Price: Low - High', sort: 'Price', order: 'Ascending' },
  { name: 'Price: High - Low', sort: 'Price', order: 'Descending' },
  { name: 'Bids: Most - Fewest', sort: 'Bids', order: 'Descending' },
  { name: 'Bids: Fewest - Most', sort: 'Bids', order: 'Ascending' },
  { name: 'Title: A - Z', sort: 'Title', order: 'Ascending' },
  { name: 'State: A - Z', sort: 'State', order: 'Ascending' },
  { name: 'State: Z - A', sort: 'State', order: 'Descending' },
  { name: 'Updated: Earliest - Latest', sort: 'Updated', order: 'Ascending' },
  { name: 'Updated: Latest - Earliest', sort: 'Updated', order: 'Descending' },
];

/**
 * Keys are lowercase because sortLots lowercases the request's value. One key must return the same
 * type for every lot so that `<` orders them properly. In `price`, a top bid of 0 falls through to
 * the next bid.
 */
const SORT_KEYS: Record<string, (l: Lot) => number | string> = {
  start: (l) => l.closeAt,
  // What the lot costs now: the asking price, the high bid, or the opening bid.
  price: (l) => (l.sellingMode === 'UpForSale' ? l.salePrice : l.topBid || nextBid(l)),
  bids: (l) => l.history.length,
  title: (l) => l.title.toLowerCase(),
  state: (l) => l.place.stateName,
  updated: (l) => l.updatedAt,
};

function sortLots(lots: Lot[], sort: string, order: string): Lot[] {
  // An unknown sort falls back to closing time, and an order other than 'descending' counts as
  // ascending.
  const key = SORT_KEYS[sort.toLowerCase()] ?? SORT_KEYS.start!;
  const dir = order.toLowerCase() === 'descending' ? -1 : 1;
  // Sorts the given array in place, so pass a filtered copy and not house.lots itself.
  return lots.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = x < y ? -1 : x > y ? 1 : 0;
    // Ties go by closing time and then lot number, in ascending order even when the main sort
    // descends. This keeps equal lots in the same sequence from one page request to the next.
    return c * dir || a.closeAt - b.closeAt || a.lotNumber - b.lotNumber;
  });
}

/** Refine facet groups: the request field each sets, its label and a lot's value. */
const FACETS: { name: string; title: string; value: (l: Lot) => string }[] = [
  { name: 'industry', title: 'Industry', value: (l) => l.industry },
  { name: 'categories', title: 'Category', value: (l) => `${l.industry}:${l.category}` },
  { name: 'makes', title: 'Make', value: (l) => (l.industry === 'RealEstate' ? '' : l.make) },
  { name: 'models', title: 'Model', value: (l) => (l.year ? `${l.make} ${l.model}` : '') },
  { name: 'years', title: 'Year', value: (l) => (l.year ? String(l.year) : '') },
  { name: 'counties', title: 'County', value: (l) => l.county },
  { name: 'locales', title: 'State', value: (l) => l.place.stateName },
];

/** A facet value matches its full title, or the part after a "Prefix:" (categories). */
function facetMatches(name: string, lot: Lot, wanted: string): boolean {
  // The industry field also accepts a category name, so 'Tractors' works there too.
  if (name === 'industry') return same(lot.industry, wanted) || same(lot.category, wanted);
  const f = FACETS.find((x) => x.name === name);
  const v = f ? f.value(lot) : '';
  // An empty value means the facet doesn't apply to this lot, such as the make of real estate, so
  // the lot can't match a choice in that group.
  if (!v) return false;
  if (same(v, wanted)) return true;
  // Compares what follows the colon on both sides, so a bare 'Tractors' finds a lot valued
  // 'Farm:Tractors'. Without a colon, indexOf gives -1 and the slice keeps the whole text.
  const cut = v.slice(v.indexOf(':') + 1);
  return name === 'categories' && same(cut, wanted.slice(wanted.lastIndexOf(':') + 1));
}

type Pred = (l: Lot) => boolean;

/** An auction named by its key or by its number (the up-for-sale listing sends its number). */
function auctionNamed(house: House, value: string): Auction | null {
  // The map is asked with a lowercased name, so its keys must be lowercase. The name goes first:
  // an auction whose key is all digits wins over one with that number.
  const byName = house.auctionsByName.get(value.toLowerCase());
  if (byName) return byName;
  return /^\d+$/.test(value) ? (house.auctionsById.get(Number(value)) ?? null) : null;
}

/**
 * Three outcomes: an auction, null when one was asked for but not found, and undefined when none
 * was asked for. The first parameter filled in decides; an unknown `auction` doesn't fall back to
 * `id`.
 */
function auctionOf(house: House, q: URLSearchParams): Auction | null | undefined {
  const name = param(q, 'auction');
  if (name) return auctionNamed(house, name);
  const id = param(q, 'id');
  if (id) return auctionNamed(house, id);
  const title = param(q, 'auctions');
  if (title) return house.auctions.find((a) => same(a.title, title)) ?? null;
  return undefined;
}

function keywordPred(q: URLSearchParams): Pred | undefined {
  // Only the query is lowercased here, so `haystack` must already be lowercase with single spaces.
  // Matching is by substring: 'bale' also finds 'baler'.
  const text = param(q, 'search').toLowerCase().replace(/\s+/g, ' ');
  if (!text) return undefined;
  const mode = param(q, 'searchMode').toLowerCase();
  if (mode === 'phrase') return (l) => l.haystack.includes(text);
  const words = text.split(' ');
  if (mode === 'any') return (l) => words.some((w) => l.haystack.includes(w));
  // The default for an absent or unknown mode: every word must occur, in whatever order. For 'red
  // baler', 'any' accepts a lot with just 'red', and 'phrase' needs the two words side by side.
  return (l) => words.every((w) => l.haystack.includes(w));
}

/** The lots in the request's scope, before facets and side. */
function scopePreds(house: House, q: URLSearchParams, extra: Pred[] = []): Pred[] {
  const preds: Pred[] = [...extra];
  const auction = auctionOf(house, q);
  // An auction that isn't found must give no lots; dropping the condition would return the whole
  // catalogue instead.
  if (auction === null) return [() => false];
  // Without an auction the open side is this week's (past auctions have no open
  // lots) and the sold side also reaches back into past auctions; a historical
  // search stays among past auctions.
  if (auction) preds.push((l) => l.auction === auction);
  else if (param(q, 'historical').toLowerCase() === 'true') preds.push((l) => l.auction.past);
  const mode = param(q, 'sellingMode');
  if (mode) preds.push((l) => same(l.sellingMode, mode));
  const seller = param(q, 'consignment');
  if (seller) preds.push((l) => same(l.seller.name, seller) || same(l.seller.title, seller));
  const group = param(q, 'groupcode');
  // Lots without a ring are left out as soon as a ring or group is asked for.
  if (group) preds.push((l) => l.ring !== undefined && same(l.ring.groupCode, group));
  const ring = param(q, 'ringcode');
  if (ring) preds.push((l) => l.ring !== undefined && same(l.ring.ringCode, ring));
  const kw = keywordPred(q);
  if (kw) preds.push(kw);
  const lat = numberParam(q, 'lat');
  const long = numberParam(q, 'long');
  // Both coordinates are needed, or the distance is ignored. The radius defaults to 50 miles and
  // is held between 0 and 5000, so -5 becomes 0 and 9000 becomes 5000.
  if (lat !== undefined && long !== undefined) {
    const miles = Math.min(5000, Math.max(0, numberParam(q, 'distance') ?? 50));
    preds.push((l) => milesBetween(lat, long, l.latitude, l.longitude) <= miles);
  }
  return preds;
}

/**
 * One condition for each facet the request fills in, all of which a lot must meet. `except` leaves
 * out one group, which is how searchLots counts the alternatives to a choice already made.
 */
const facetPreds = (q: URLSearchParams, except?: string): Pred[] =>
  FACETS.filter((f) => f.name !== except && param(q, f.name) !== '').map(
    (f) => (l: Lot) => facetMatches(f.name, l, param(q, f.name)),
  );

/**
 * With an empty list this accepts every lot.
 */
const all = (preds: Pred[]) => (l: Lot) => preds.every((p) => p(l));

const isOpenLot = (l: Lot) => l.state === 'Open';

/**
 * 'sold' takes every lot whose state isn't 'Open', whether or not it found a buyer. An
 * unrecognised filter gives the open side.
 */
function side(filter: string): Pred {
  const f = filter.toLowerCase();
  return f === 'sold' ? (l) => !isOpenLot(l) : f === 'all' ? () => true : isOpenLot;
}

/**
 * 'Farm:Hay & Forage' becomes 'farm-hay-forage'. Different titles can end up with the same id, so
 * selection is matched on the title instead.
 */
const facetId = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Empty values are skipped, so lots without a make add no blank entry. Values 'B', 'A', '', 'B'
 * give A 1 and B 2, in title order.
 */
function counted(lots: Lot[], value: (l: Lot) => string) {
  const counts = new Map<string, number>();
  for (const l of lots) {
    const v = value(l);
    if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => a[0].localeCompare(b[0]));
}

export interface SearchOptions {
  /** Only private-auction lots. */
  privateOnly?: boolean;
}

/** The answer of the lot search: both sides, the refine facets and the ring groups. */
export function searchLots(
  house: House,
  q: URLSearchParams,
  now: number,
  user?: Viewer,
  options: SearchOptions = {},
) {
  // Comes before any filter, because the open and sold sides are split on the lot's state and
  // settling has to happen first.
  for (const l of house.lots) settle(house, l, now);
  const extra: Pred[] = options.privateOnly
    ? [(l) => l.auction.auctioneer === 'PrivateAuction']
    : [];
  // Scope without facets, kept apart because the facet counts below start from it and each leave
  // out a different choice.
  const scoped = house.lots.filter(all(scopePreds(house, q, extra)));
  const filter = param(q, 'filter') || 'Open';
  const onSide = side(filter);
  const matching = scoped.filter(all(facetPreds(q)));

  // Fractions are cut and the result held between 1 and 100: 12.9 gives 12, 0 gives 1 and 250
  // gives 100.
  const perPage = Math.min(
    100,
    Math.max(1, Math.floor(numberParam(q, 'itemsPerPage') ?? PER_PAGE)),
  );
  // There is no upper limit: a page past the end returns an empty list with the true totals.
  const page = Math.max(1, Math.floor(numberParam(q, 'page') ?? 1));
  const sort = param(q, 'sort') || 'Start';
  const order = param(q, 'sortOrder') || 'Ascending';
  // Page 2 at 20 a page takes indexes 20 to 39, and 45 lots make 3 pages. With no lots totalPages
  // is 0 though page is still 1. Records are built only for the lots on the page.
  const lotPage = (lots: Lot[]) => {
    const sorted = sortLots(lots, sort, order);
    return {
      lots: sorted
        .slice((page - 1) * perPage, page * perPage)
        .map((l) => lotRecord(house, l, now, user)),
      sorts: SORTS,
      totalPages: Math.ceil(sorted.length / perPage),
      totalCount: sorted.length,
      page,
    };
  };

  // Each group counts the lots that every other selection lets through, so the
  // other values of a chosen group stay visible.
  const facetGroups = FACETS.map((f) => {
    const base = scoped.filter(all([onSide, ...facetPreds(q, f.name)]));
    const chosen = param(q, f.name);
    return {
      name: f.name,
      title: f.title,
      items: counted(base, f.value).map(([title, count]) => ({
        id: facetId(title),
        title,
        count,
        isSelected: chosen !== '' && facetMatchesTitle(f.name, title, chosen),
      })),
    };
  }).filter((g) => g.items.length > 0);

  // Both sides are answered whatever the filter, which otherwise steers the facet counts; with
  // 'All', soldItems holds the open lots as well. Each filter call makes a new array, so sorting
  // one side leaves the other alone.
  return {
    openItems: lotPage(matching.filter(isOpenLot)),
    soldItems: lotPage(matching.filter(side(filter === 'All' ? 'All' : 'Sold'))),
    facets: { items: facetGroups },
    rings: ringGroups(withoutRing(house, q, extra)),
  };
}

/**
 * The counterpart of facetMatches for when only a counted title is at hand, not a lot. Keep the
 * two category rules alike, or a choice could filter the lots without showing as selected.
 */
function facetMatchesTitle(name: string, title: string, chosen: string): boolean {
  if (same(title, chosen)) return true;
  return (
    name === 'categories' &&
    same(title.slice(title.indexOf(':') + 1), chosen.slice(chosen.lastIndexOf(':') + 1))
  );
}

/** The open lots of the request with its ring choice left out, so every ring stays listed. */
function withoutRing(house: House, q: URLSearchParams, extra: Pred[]): Lot[] {
  // Works on a copy, since deleting from `q` itself would change the caller's request.
  const rest = new URLSearchParams(q);
  rest.delete('groupcode');
  rest.delete('ringcode');
  return house.lots.filter(
    all([...scopePreds(house, rest, extra), ...facetPreds(rest), isOpenLot]),
  );
}

/**
 * Counts lots at two levels. Two lots in one ring and one in another of the same group give a
 * group count of 3 and ring counts of 2 and 1. Names and closing time come from the first lot met
 * with each code.
 */
function ringGroups(lots: Lot[]) {
  const groups = new Map<
    string,
    {
      groupName: string;
      groupCode: string;
      count: number;
      rings: Map<string, { ringName: string; ringCode: string; count: number; closeAt: number }>;
    }
  >();
  for (const l of lots) {
    const r = l.ring;
    if (!r) continue;
    let g = groups.get(r.groupCode);
    if (!g)
      groups.set(
        r.groupCode,
        (g = { groupName: r.groupName, groupCode: r.groupCode, count: 0, rings: new Map() }),
      );
    g.count += 1;
    let e = g.rings.get(r.ringCode);
    if (!e)
      g.rings.set(
        r.ringCode,
        (e = { ringName: r.ringName, ringCode: r.ringCode, count: 0, closeAt: r.closeAt }),
      );
    e.count += 1;
  }
  // Groups stay in the order their first lot appeared, while rings go by closing time, which is
  // then dropped from the answer.
  return [...groups.values()].map((g) => ({
    groupName: g.groupName,
    groupCode: g.groupCode,
    count: g.count,
    rings: [...g.rings.values()]
      .sort((a, b) => a.closeAt - b.closeAt)
      .map(({ ringName, ringCode, count }) => ({ ringName, ringCode, count })),
  }));
}

/** Facets of the browse screen: categories, makes, counties and states with counts. */
export function browseFacets(house: House, q: URLSearchParams, now: number) {
  // Settles first for the same reason as searchLots. Here a group's own choice does narrow its
  // counts: with a make chosen, only matching makes remain in the list.
  for (const l of house.lots) settle(house, l, now);
  const lots = house.lots.filter(
    all([...scopePreds(house, q), ...facetPreds(q), side(param(q, 'filter') || 'Open')]),
  );
  const group = (name: string) => {
    // The `!` relies on the names passed below being spelled as in FACETS.
    const f = FACETS.find((x) => x.name === name)!;
    return {
      items: counted(lots, f.value).map(([title, count]) => ({ id: facetId(title), title, count })),
    };
  };
  return {
    categories: group('categories'),
    makes: group('makes'),
    counties: group('counties'),
    locales: group('locales'),
  };
}
