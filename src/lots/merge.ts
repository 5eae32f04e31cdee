// How a live "lot" message changes the lots a store holds. Every holder keeps
// its lots as live records and merges through these, so one message gives the
// same lot in every list and on the detail screen, and redraws only the views
// that read that lot.
import { action, isObservableObject, observable } from 'mobx';

import { bidTotals } from './amounts';
import { markArrived } from './clock';
import { idText, sameId } from './ids';
import { isOpen } from './record';
import type { LiveLotMessage, LotRecord } from './types';

/** Anything with the signed-in user's bidder number (the `user` of AuthStore). */
export interface BidderIdentity {
  bidderNumber?: number | string | null;
}

/** Who is looking at the lots: whether they are signed in, and the user record (AuthStore satisfies this). */
export interface BidderViewer {
  readonly isAuthenticated: boolean;
  readonly user: BidderIdentity | null | undefined;
}

/**
 * The viewer holds the high bid exactly when they are signed in and have a
 * bidder number (present, not 0) equal to the message's `BidderNumber`.
 * Visitors (also one whose user record still carries a bidder number) and
 * messages without a bidder number make nobody the high bidder.
 */
export function isHighestBidderFor(
  viewer: BidderViewer | null | undefined,
  message: LiveLotMessage,
): boolean {
  if (viewer?.isAuthenticated !== true) return false;
  const mine = Number(viewer.user?.bidderNumber ?? 0);
  if (!Number.isFinite(mine) || mine === 0) return false;
  const theirs = message.BidderNumber;
  if (theirs === undefined || theirs === null) return false;
  return Number(theirs) === mine;
}

/** The fields of a lot record that live messages change. */
const LIVE_FIELDS: ReadonlySet<string> = new Set<keyof LotRecord>([
  'topBid',
  'nextBid',
  'bids',
  'bidderNumber',
  'salesStatus',
  'extended',
  'secondsRemaining',
  'secondsUntilOpen',
  'isHighestBidder',
  'isBidder',
]);

/**
 * Fields the house moves with every bid although live messages do not carry
 * them (when the lot last changed; the totals over a livestock lot's
 * quantity or a per-acre lot's acreage, which a merge recomputes). A page
 * received again writes them in place like the live fields, so a busy lot
 * keeps its record across the 30-second refresh.
 */
const BID_MOVED_FIELDS: ReadonlySet<string> = new Set<keyof LotRecord>([
  'lastUpdate',
  'totalLiveStockAmount',
  'totalAmountLabel',
  'currentTotal',
  'nextTotal',
]);

/** The fields a held record keeps observable: a refresh or a live message writes them in place. */
const MOVING_FIELDS: ReadonlySet<string> = new Set([...LIVE_FIELDS, ...BID_MOVED_FIELDS]);

const ABSENT_MOVING_FIELDS: Readonly<Record<string, undefined>> = Object.fromEntries(
  [...MOVING_FIELDS].map((field) => [field, undefined]),
);

/** The bidding fields a live message sets on its lot (the `LIVE_FIELDS`). */
export function liveFields(
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
): Partial<LotRecord> {
  const isHighestBidder = isHighestBidderFor(viewer, message);
  return {
    topBid: message.Amount,
    nextBid: message.NextAmount,
    bids: message.Bids,
    bidderNumber: message.BidderNumber,
    salesStatus: message.SaleStatus,
    extended: message.Extended,
    secondsRemaining: message.SecondsRemaining,
    secondsUntilOpen: message.SecondsUntilOpen,
    isHighestBidder,
    ...(isHighestBidder ? { isBidder: true } : {}),
  };
}

/**
 * What a message changes on a lot: its bidding fields, and the totals the
 * house derives from the new top and next bid.
 */
function mergedFields(
  lot: LotRecord,
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
): Partial<LotRecord> {
  const live = liveFields(message, viewer);
  return { ...live, ...bidTotals(lot, live) };
}

/**
 * A copy of the lot with the message's bidding fields in place and its totals
 * recomputed. A field the message lacks becomes missing in the copy; every
 * other field is kept. A user who takes the high bid has bid on the lot, so
 * the copy says so too: when a rival outbids them later, the lot still shows
 * that they bid.
 */
export function applyLiveMessage(
  lot: LotRecord,
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
): LotRecord {
  return { ...lot, ...mergedFields(lot, message, viewer) };
}

/**
 * The plain fields each live record was made from. Only the moving fields are
 * ever written on a live record, so its other fields are these, read here
 * without going through the record's observable wrapper (a refresh compares
 * every field of a hundred lots).
 */
const received = new WeakMap<LotRecord, Readonly<Record<string, unknown>>>();

/**
 * A lot as a holder keeps it: a record whose live fields are observable (the
 * title, pictures and the rest stay plain: only a new page changes them),
 * stamped as arrived at `nowMs`. A live message then changes the record's
 * fields in place, so the views that read them on that one lot draw again and
 * the list holding it keeps its identity.
 */
export function liveLot(lot: LotRecord, nowMs: number): LotRecord {
  let live = lot;
  if (!isObservableObject(lot)) {
    // Every moving field is there from the start (missing ones as undefined),
    // so a merge only ever writes fields and never changes the record's shape.
    const fields: Record<string, unknown> = { ...ABSENT_MOVING_FIELDS, ...lot };
    const plain: Record<string, false> = {};
    for (const key of Object.keys(fields)) if (!MOVING_FIELDS.has(key)) plain[key] = false;
    live = observable(fields, plain, { deep: false }) as LotRecord;
    received.set(live, fields);
  }
  markArrived(live, nowMs);
  return live;
}

/** `liveLot` for each lot of a page. */
export function liveLots(lots: readonly LotRecord[], nowMs: number): LotRecord[] {
  return lots.map((lot) => liveLot(lot, nowMs));
}

/** Two values read from JSON are the same (objects and lists compared field by field). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]));
}

/**
 * The value held when the received one is the same, else the received one: a
 * page received again then leaves the views of its unchanged parts alone.
 */
export function keptIfSame<T>(held: T, received: T): T {
  return sameValue(held, received) ? held : received;
}

/** The held record and the received one agree on every field that bidding does not move. */
function sameFixedFields(held: LotRecord, page: LotRecord): boolean {
  const a = received.get(held) ?? (held as Record<string, unknown>);
  const b = page as Record<string, unknown>;
  let fixed = 0;
  for (const key in a) {
    if (MOVING_FIELDS.has(key)) continue;
    if (!Object.hasOwn(b, key) || !sameValue(a[key], b[key])) return false;
    fixed += 1;
  }
  for (const key in b) if (!MOVING_FIELDS.has(key)) fixed -= 1;
  return fixed === 0;
}

const writeMovingFields = action((held: LotRecord, received: LotRecord) => {
  const target = held as Record<string, unknown>;
  const source = received as Record<string, unknown>;
  for (const field of MOVING_FIELDS) target[field] = source[field];
});

/**
 * A new page of lots for a holder that shows `held` (the 30-second refresh, a
 * page loaded again). A lot of the page that the holder already shows as a
 * live record, with the same fields but those bidding moves, keeps that
 * record: its live and bid-moved fields take the page's values in place (only
 * those that changed tell anyone) and it is stamped as arrived at `nowMs`.
 * Every other lot becomes a new live record. A held lot whose key is in
 * `keep` (a lot that closed while shown) stays where it was when the page no
 * longer has it. When the page holds the same records in the same order, the
 * held list itself is returned, so a refresh that changes nothing draws
 * nothing again.
 */
export function refreshedLots(
  held: readonly LotRecord[],
  page: readonly LotRecord[],
  nowMs: number,
  keep?: ReadonlySet<string>,
): readonly LotRecord[] {
  const byKey = new Map<string, LotRecord>();
  for (const lot of held) {
    const key = idText(lot.idKey);
    if (key !== '' && !byKey.has(key) && isObservableObject(lot)) byKey.set(key, lot);
  }
  const next = page.map((lot) => {
    const key = idText(lot.idKey);
    const kept = byKey.get(key);
    if (!kept || !sameFixedFields(kept, lot)) return liveLot(lot, nowMs);
    byKey.delete(key); // one record for one lot of the page
    writeMovingFields(kept, lot);
    markArrived(kept, nowMs);
    return kept;
  });
  if (keep && keep.size > 0) {
    const onPage = new Set(page.map((lot) => idText(lot.idKey)));
    held.forEach((lot, index) => {
      const key = idText(lot.idKey);
      if (keep.has(key) && !onPage.has(key)) next.splice(Math.min(index, next.length), 0, lot);
    });
  }
  const unchanged = next.length === held.length && next.every((lot, i) => lot === held[i]);
  return unchanged ? held : next;
}

/** Sets the message's fields on a live record (fields that keep their value notify nobody). */
const mergeInPlace = action(
  (lot: LotRecord, message: LiveLotMessage, viewer: BidderViewer | null | undefined) => {
    const record = lot as Record<string, unknown>;
    const fields = mergedFields(lot, message, viewer) as Record<string, unknown>;
    for (const field in fields) record[field] = fields[field];
  },
);

/**
 * The message merged into the lot: in place when the lot is a live record,
 * else into a new live record. Either way the result is stamped as arrived at
 * `nowMs`.
 */
function mergeRecord(
  lot: LotRecord,
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
  nowMs: number,
): LotRecord {
  if (!isObservableObject(lot)) return liveLot(applyLiveMessage(lot, message, viewer), nowMs);
  mergeInPlace(lot, message, viewer);
  markArrived(lot, nowMs);
  return lot;
}

/**
 * List-store merge: the first lot whose `idKey` matches the message takes its
 * fields. Returns the list to hold: the same list when that lot is a live
 * record (changed in place), a new list when a plain record had to be replaced
 * by a live one, and `undefined` when no lot matches (the holder then changes
 * nothing).
 */
export function mergeIntoList(
  lots: readonly LotRecord[],
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
  nowMs: number,
): readonly LotRecord[] | undefined {
  const index = lots.findIndex((lot) => sameId(lot.idKey, message.Id));
  if (index < 0) return undefined;
  const lot = lots[index];
  const merged = mergeRecord(lot, message, viewer, nowMs);
  if (merged === lot) return lots;
  const next = lots.slice();
  next[index] = merged;
  return next;
}

/**
 * Single-lot merge: the lot to hold when it is the message's (the same record,
 * changed in place, when it is live), else `undefined`.
 */
export function mergeIntoLot(
  lot: LotRecord | null | undefined,
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
  nowMs: number,
): LotRecord | undefined {
  if (!lot || !sameId(lot.idKey, message.Id)) return undefined;
  return mergeRecord(lot, message, viewer, nowMs);
}

/**
 * The lot of `lots` that the message closes: the first with the message's
 * key while it is open, when the message brings a sale status that is not.
 * Whether the user won or lost it is then the house's to tell (live messages
 * carry no standing), so its holder reloads it.
 */
export function closingLot(
  lots: readonly (LotRecord | null | undefined)[],
  message: LiveLotMessage,
): LotRecord | undefined {
  const status = message.SaleStatus;
  if (typeof status !== 'string' || isOpen({ salesStatus: status })) return undefined;
  const lot = lots.find((held) => held && sameId(held.idKey, message.Id));
  return lot && isOpen(lot) ? lot : undefined;
}

/**
 * `lots` with the first lot of `key` replaced by a live record of `record`
 * (a lot reloaded after it closed), or `undefined` when the lot is no longer
 * held.
 */
export function withReloadedLot(
  lots: readonly LotRecord[],
  key: string,
  record: LotRecord,
  nowMs: number,
): LotRecord[] | undefined {
  const index = lots.findIndex((lot) => idText(lot.idKey) === key);
  if (index < 0) return undefined;
  const next = lots.slice();
  next[index] = liveLot(record, nowMs);
  return next;
}
