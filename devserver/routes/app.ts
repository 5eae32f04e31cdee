// Site-wide endpoints: the feed, settings, terms, version, past auctions, feedback.
import { auctionRecord, type Auction } from '../catalogue/auctions';
import { TERMS_TEXT, VERSION_RECORD, siteSettings } from '../catalogue/site';
import { lotById } from '../engine';
import { badRequest, ok, refuse, text, asRecord, num, type Reply } from '../http';
import type { House } from '../house';
import type { Route } from '../router';

type R = Route<House>;

// The feed is asked for on every start and return to the foreground: it is built at
// most once a second (and again when an auction closes) and shared by every caller.
const feedCache = new WeakMap<House, Map<string, Reply>>();

/**
 * Returns the shared feed for one house. Callers receive the same reply object while the key
 * stands, so a handler must not change it.
 */
function cachedFeed(house: House, now: number, includeOther: boolean): Reply {
  let cache = feedCache.get(house);
  if (!cache) feedCache.set(house, (cache = new Map()));
  // The key changes with the flag, the whole second and the house version. Times 12,000 to 12,999
  // share second 12, and 13,000 starts a new entry.
  const key = `${includeOther}|${Math.floor(now / 1000)}|${house.version}`;
  let reply = cache.get(key);
  if (!reply) {
    // Old keys would never be asked for again once the second has passed, so the map is emptied
    // before each new entry and holds one reply at a time. Requests with different flags therefore
    // replace each other's entry.
    cache.clear();
    reply = ok(feed(house, now, includeOther));
    cache.set(key, reply);
  }
  return reply;
}

function feed(house: House, now: number, includeOther: boolean) {
  // The closing time is compared as well as the closed flag, so an auction leaves the feed the
  // moment its time is reached.
  const open = house.auctions.filter((a) => !a.past && !a.closed && a.closeAt > now);
  const rec = (list: Auction[]) => list.map((a) => auctionRecord(a, now));
  // Live auctions are left out here because they have a list of their own, which takes them
  // whatever their kind and whatever the flag.
  const upcoming = (kind: Auction['kind']) => rec(open.filter((a) => !a.live && a.kind === kind));
  return {
    liveAuctions: rec(open.filter((a) => a.live)),
    upcomingAuctions: upcoming('Equipment'),
    upcomingRealtyAuctions: includeOther ? upcoming('Realty') : [],
    upcomingPrivateAuctions: includeOther ? upcoming('Private') : [],
    upcomingOfferAuctions: includeOther ? upcoming('MakeOffer') : [],
    upcomingLivestockAuctions: includeOther ? upcoming('Livestock') : [],
  };
}

function pastPage(house: House, now: number, query: URLSearchParams, kinds: Auction['kind'][]) {
  // The page size is held between 1 and 100, with 20 when none is given: 0 becomes 1 and 500
  // becomes 100. A size of at least 1 also keeps the division below from dividing by zero.
  const perPage = Math.min(100, Math.max(1, num(query.get('itemsPerPage')) ?? 20));
  const page = Math.max(1, Math.floor(num(query.get('page')) ?? 1));
  // The filter makes a new array, so sorting by latest closing first does not reorder the house's
  // own auctions.
  const list = house.auctions
    .filter((a) => a.past && kinds.includes(a.kind))
    .sort((a, b) => b.closeAt - a.closeAt);
  // 45 auctions at 20 a page make 3 pages. With no auctions the total is 0 pages while the page
  // number stays at 1, and a page past the end gives an empty list with the counts intact.
  const totalPages = Math.ceil(list.length / perPage);
  const auctions = list
    .slice((page - 1) * perPage, page * perPage)
    .map((a) => auctionRecord(a, now));
  return { auctions, totalPages, page, totalCount: list.length };
}

const past = (path: string, kinds: Auction['kind'][]): R => ({
  method: 'GET',
  path,
  handler: ({ house, now, query }) => ok(pastPage(house, now, query, kinds)),
});

export const appRoutes: R[] = [
  {
    method: 'GET',
    path: '/api/app/auctions',
    // Only the word false, in capitals or not, leaves the other kinds out. A missing parameter
    // counts as true.
    handler: ({ house, now, query }) =>
      cachedFeed(house, now, query.get('includeOtherAuction')?.toLowerCase() !== 'false'),
  },
  {
    method: 'GET',
    path: '/api/app/home',
    // Shares the cache entry of the auctions route, so asking both within a second builds the feed
    // once.
    handler: ({ house, now, query }) =>
      cachedFeed(house, now, query.get('includeOtherAuction')?.toLowerCase() !== 'false'),
  },
  {
    method: 'GET',
    path: '/api/app/realtyauctions',
    // Filters on past alone, so an auction that has closed but is not yet past is still listed.
    // The answer is a bare array, built anew for each request.
    handler: ({ house, now }) =>
      ok(
        house.auctions
          .filter((a) => !a.past && (a.kind === 'Realty' || a.kind === 'UpForSale'))
          .map((a) => auctionRecord(a, now)),
      ),
  },
  {
    method: 'GET',
    path: '/api/app/settings',
    handler: ({ house }) => ok(siteSettings(house.upForSaleAuctionId)),
  },
  { method: 'GET', path: '/api/app/appversion/v2', handler: () => ok(VERSION_RECORD) },
  { method: 'GET', path: '/api/app/termsandconditions', handler: () => ok(TERMS_TEXT) },
  past('/api/app/past', ['Equipment', 'Realty', 'Private', 'MakeOffer', 'Livestock']),
  past('/api/app/past/equipment-auctions', ['Equipment']),
  past('/api/app/past/private-auctions', ['Private']),
  past('/api/app/past/offer-auctions', ['MakeOffer']),
  past('/api/app/past/livestock-auctions', ['Livestock']),
  past('/api/app/past/realty-auctions', ['Realty']),
  {
    method: 'POST',
    path: '/api/app/suggestion',
    handler: ({ body, house }) => {
      // Trimming first means that a text of nothing but spaces is refused like an empty one.
      const comments = text(asRecord(body).comments).trim();
      if (!comments) return badRequest('Please enter your comments.');
      house.feedback.push(comments.slice(0, 4000));
      return ok(true, 'Thank you for your feedback.');
    },
  },
  {
    method: 'POST',
    path: '/api/app/contactRealtyAgent',
    handler: ({ body, house, now }) => {
      const b = asRecord(body);
      const field = (name: string, max = 200) => text(b[name]).trim().slice(0, max);
      // A form without an id is a bad request, whereas an id that finds no lot is an ordinary
      // refusal with a message.
      if (b.id === undefined || b.id === null) return badRequest('The form names no lot.');
      const lot = lotById(house, b.id);
      if (!lot) return refuse('This lot could not be found.');
      const request = {
        lotId: lot.id,
        name: field('name'),
        phoneNumber: field('phoneNumber', 40),
        email: field('email'),
        note: field('note', 4000),
        at: now,
      };
      // A name and one way to reach the person are required. The fields are already trimmed, so
      // spaces do not count as filled in.
      if (!request.name || (!request.email && !request.phoneNumber)) {
        return refuse('Please enter your name and an e-mail address or phone number.');
      }
      house.contactRequests.push(request);
      return ok(true, 'Thank you. The agent will contact you shortly.');
    },
  },
];
