// Every lot search that is not an account list: keyword, browse, facets, an
// auction's catalogue, the lot-detail links, notifications and near me. Holds
// one page of one side of the result with the counts of both sides, the sort
// choices, the refine facets and the ring groups, and the recent keyword
// searches kept on the device. Live lot changes are merged into `lots`.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { markArrived } from '../lots/clock';
import {
  closingLot,
  keptIfSame,
  mergeIntoList,
  refreshedLots,
  withReloadedLot,
  type BidderViewer,
} from '../lots/merge';
import type { LiveLotMessage, LotRecord } from '../lots/types';
import type { LotsServiceType } from '../services/LotsService';
import type { GeocodeAnswer, GeoPoint } from '../services/AddressService';
import type { DevicePosition, LocationPort } from '../services/platform/location.types';
import type { PicturePrefetch } from '../services/platform/pictures.types';
import { RECENT_SEARCHES_KEY } from '../services/storage/keys';
import { ClosedLive } from './parts/closedLive';
import { isRecord, listOf, loadFailureOf, outcomeOf, recordOf } from '../services/api/reply';
import type { ApiReply } from '../services/api/types';
import { describeFailure, deviceLog, type LogLine } from '../services/log';
import type { AuctionRecord } from './HomeStore';
import {
  fieldText,
  shownTitle,
  type Facets,
  type FacetGroup,
  type FacetValue,
  type LotPage,
  type RecentSearch,
  type RingGroup,
  type SearchReply,
  type SearchRequest,
  type SortOption,
} from '../rules/search/searchRequest';
import { placeFromAnswer, SearchLocationError, type SearchLocation } from './parts/searchLocation';

export const DEFAULT_SORT: SortOption = Object.freeze({
  name: 'Sale Time: Earliest - Latest',
  sort: 'Start',
  order: 'Ascending',
});

export const UP_FOR_SALE_SORTS: readonly SortOption[] = Object.freeze([
  { name: 'State: A - Z', sort: 'State', order: 'Ascending' },
  { name: 'State: Z - A', sort: 'State', order: 'Descending' },
  { name: 'Updated: Earliest - Latest', sort: 'Updated', order: 'Ascending' },
  { name: 'Updated: Latest - Earliest', sort: 'Updated', order: 'Descending' },
]);

/** The initial sort of the up-for-sale listing. */
export const UP_FOR_SALE_SORT: SortOption = UP_FOR_SALE_SORTS[2];

/** How long the near-me search waits for the device position. */
export const POSITION_TIMEOUT_MS = 5000;

/** What the search store reads of the signed-in user (AuthStore satisfies this). */
export type SearchViewer = BidderViewer;

export interface SearchStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface SearchStoreDeps {
  /** `getLotDetail` reloads a lot that closes while shown (without it, the message alone shows). */
  lotsService: Pick<LotsServiceType, 'getLots'> & Partial<Pick<LotsServiceType, 'getLotDetail'>>;
  auth: SearchViewer;
  /** The device key-value store (StoreService). */
  storage: SearchStorage;
  addressService: { getAddress(position: GeoPoint): Promise<GeocodeAnswer | undefined> };
  location: LocationPort;
  /** The current time in ms, for anchoring countdowns (default: the system clock). */
  now?: () => number;
  /** The device log (default: the app's). */
  log?: LogLine;
  /** Asks for the pictures of the first cards, as a page arrives (default: none). */
  pictures?: PicturePrefetch;
}

/** How many cards' pictures a new page asks for before its list is drawn. */
const PICTURES_AHEAD = 2;

type Stream = 'search' | 'nearMe';

const emptyPage: LotPage = {};

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A request's page number; anything that is not a page from 1 up reads as 1. */
function pageOf(value: SearchRequest['page']): number {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * What a request asks for apart from the page and the order: two requests with
 * the same scope show the same lots, so a failed page turn or sort may leave
 * the shown page in place, while a failed search into another scope may not.
 */
function scopeOf(request: SearchRequest): string {
  const fields = Object.entries(request)
    .filter(([name, value]) => value !== undefined && !['page', 'sort', 'sortOrder'].includes(name))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify(fields);
}

/** Gives a request without a sort the default one; says whether it did. */
function withDefaultSort(request: SearchRequest): boolean {
  if (request.sort !== undefined && request.sort !== null) return false;
  request.sort = DEFAULT_SORT.sort;
  request.sortOrder = DEFAULT_SORT.order;
  return true;
}

function isRecentSearch(value: unknown): value is RecentSearch {
  return isRecord(value) && typeof value.searchTerm === 'string' && typeof value.mode === 'string';
}

/** The stored list, or undefined when the text is not a JSON list of entries. */
function parseRecentSearches(text: string): RecentSearch[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every(isRecentSearch)) return undefined;
    return parsed.map(({ searchTerm, mode }) => ({ searchTerm, mode }));
  } catch {
    return undefined;
  }
}

export class SearchStore {
  loading = false;
  filter: SearchRequest = { page: 1, filter: 'Open' };
  lots: readonly LotRecord[] = [];
  nearmeLots: readonly LotRecord[] = [];
  sortList: readonly SortOption[] = [];
  sort: SortOption = DEFAULT_SORT;
  readonly defaultSort: SortOption = DEFAULT_SORT;
  page = 1;
  totalPage = 0;
  openCount = 0;
  soldCount = 0;
  facets: Facets = {};
  rings: readonly RingGroup[] = [];
  isRingSearch = false;
  searchedKeys: readonly RecentSearch[] = [];
  auction: AuctionRecord = {};
  isUpForSale = false;
  readonly upForSaleSortList: readonly SortOption[] = UP_FOR_SALE_SORTS;
  /** Why the last search could not be shown; the search screen offers to try again. */
  failure: string | undefined = undefined;

  private readonly deps: SearchStoreDeps;
  // The scope of the result shown (none before the first result, and after a
  // failure cleared it).
  private shownScope: string | undefined = undefined;
  // The newest request of each stream; a reply to an older one is dropped.
  private latest: Record<Stream, number> = { search: 0, nearMe: 0 };
  // The request of each stream whose loading flag is up (0: none).
  private shownLoading: Record<Stream, number> = { search: 0, nearMe: 0 };
  private locating = 0;
  // Counts changes of `searchedKeys`, so a storage read that is older than a
  // change does not undo it.
  private recentEdits = 0;
  private recentRead: Promise<void> | undefined;
  // The lots that closed while shown (reloaded, kept over refreshes).
  private readonly closedLive: ClosedLive;
  // A request sent ahead of its search (see `sendAhead`) and its reply.
  private ahead: { request: string; reply: Promise<ApiReply> } | undefined = undefined;

  constructor(deps: SearchStoreDeps) {
    this.deps = deps;
    const load = deps.lotsService.getLotDetail;
    this.closedLive = new ClosedLive(load && ((id) => load(id)));
    makeAutoObservable<
      SearchStore,
      | 'deps'
      | 'latest'
      | 'shownLoading'
      | 'locating'
      | 'recentEdits'
      | 'recentRead'
      | 'closedLive'
      | 'shownScope'
      | 'ahead'
    >(
      this,
      {
        filter: observableRef,
        lots: observableRef,
        nearmeLots: observableRef,
        sortList: observableRef,
        sort: observableRef,
        defaultSort: false,
        facets: observableRef,
        rings: observableRef,
        searchedKeys: observableRef,
        auction: observableRef,
        upForSaleSortList: false,
        deps: false,
        latest: false,
        shownLoading: false,
        locating: false,
        recentEdits: false,
        recentRead: false,
        closedLive: false,
        shownScope: false,
        ahead: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the shown page holds any lot (changes only when that flips, not per live message). */
  get hasLots(): boolean {
    return this.lots.length > 0;
  }

  /** The header title of the search screen. */
  get title(): string {
    const candidates = [
      fieldText(this.filter.title),
      fieldText(this.filter.search),
      fieldText(this.auction.title as string | undefined),
      shownTitle(fieldText(this.filter.categories)),
      fieldText(this.filter.makes),
      fieldText(this.filter.locales),
    ];
    return candidates.find((text) => text !== '') ?? 'Search';
  }

  // Entry points set the scope of the next search directly.
  setFilter(request: SearchRequest): void {
    this.filter = request;
  }

  setAuction(auction: AuctionRecord): void {
    this.auction = auction;
  }

  setIsUpForSale(isUpForSale: boolean): void {
    this.isUpForSale = isUpForSale;
  }

  setSort(option: SortOption): void {
    this.sort = option;
  }

  /**
   * Runs a search. A near-me request only fills `nearmeLots`; any other
   * becomes `filter` (the request itself, with the default sort filled in when
   * it names none) and its result replaces the shown page. A failed page
   * turn, sort or refresh keeps the page shown; a failed search into another
   * scope (another auction, keyword, category, side or refinement) clears the
   * result and says why in `failure`, so no screen shows the lots of the
   * search before under the new title. When a newer request of the same kind
   * was started meanwhile, this one's reply is dropped.
   */
  applyFilter(request: SearchRequest, showLoading = true): Promise<void> {
    return this.search(request, showLoading, false);
  }

  /**
   * Sends a search's request before the search itself can start (a search
   * link, while the home screen below it is still being built): when the
   * next search this store runs asks for the same, it takes this reply
   * instead of asking again. Any other search drops it.
   */
  sendAhead(request: SearchRequest): void {
    const sent = { ...request };
    withDefaultSort(sent);
    const reply = this.deps.lotsService.getLots(sent);
    // a failure reaches the search that takes the reply, if one does
    reply.catch(() => undefined);
    this.ahead = { request: JSON.stringify(sent), reply };
  }

  /**
   * `applyFilter`; a refresh (`again`) keeps the lots that closed while shown
   * where they were, any other search forgets them.
   */
  private async search(
    request: SearchRequest,
    showLoading: boolean,
    again: boolean,
  ): Promise<void> {
    const stream: Stream = request.isNearMe === true ? 'nearMe' : 'search';
    const ticket = ++this.latest[stream];
    if (stream === 'search' && !again) this.closedLive.forget();
    this.shownLoading[stream] = showLoading ? ticket : 0;
    if (stream === 'search') this.filter = request;
    if (withDefaultSort(request)) this.sort = DEFAULT_SORT;
    this.updateLoading();
    const ahead = this.ahead;
    this.ahead = undefined;

    let reply: ApiReply | undefined;
    try {
      reply = await (ahead !== undefined && ahead.request === JSON.stringify(request)
        ? ahead.reply
        : this.deps.lotsService.getLots(request));
    } finally {
      runInAction(() => {
        if (this.shownLoading[stream] === ticket) this.shownLoading[stream] = 0;
        this.updateLoading();
      });
    }
    if (ticket !== this.latest[stream]) return;
    const outcome = outcomeOf(reply, (response): SearchReply => recordOf(response));
    if (!outcome.ok) {
      if (stream === 'search' && scopeOf(request) !== this.shownScope) this.showFailure(reply);
      return;
    }

    const result = outcome.value;
    const side = (request.filter === 'Open' ? result.openItems : result.soldItems) ?? emptyPage;
    const lots = listOf<LotRecord>(side.lots);
    if (stream === 'search' && !again) {
      const first = lots.slice(0, PICTURES_AHEAD).flatMap((lot) => (lot.image ? [lot.image] : []));
      this.deps.pictures?.prefetch(first);
    }

    runInAction(() => {
      if (stream === 'nearMe') {
        this.nearmeLots = markArrived(lots, this.now()) as LotRecord[];
        return;
      }
      this.lots = refreshedLots(
        this.lots,
        lots,
        this.now(),
        again ? this.closedLive.kept : undefined,
      );
      // The parts of a page received again that did not change keep their
      // values, so the 30-second refresh redraws only what moved.
      this.sortList = keptIfSame(
        this.sortList,
        this.isUpForSale ? this.upForSaleSortList : listOf<SortOption>(side.sorts),
      );
      this.page = pageOf(request.page);
      this.totalPage = count(side.totalPages);
      this.openCount = count(result.openItems?.totalCount);
      this.soldCount = count(result.soldItems?.totalCount);
      this.facets = keptIfSame(this.facets, isRecord(result.facets) ? result.facets : {});
      this.rings = keptIfSame(
        this.rings,
        request.filter === 'Sold' ? [] : listOf<RingGroup>(result.rings),
      );
      this.isRingSearch = fieldText(request.groupcode) !== '' || fieldText(request.ringcode) !== '';
      this.shownScope = scopeOf(request);
      this.failure = undefined;
    });
  }

  /** The last search again, after it failed. */
  retry(): Promise<void> {
    return this.applyFilter({ ...this.filter });
  }

  private showFailure(reply: ApiReply | undefined): void {
    this.lots = [];
    this.page = 1;
    this.totalPage = 0;
    this.openCount = 0;
    this.soldCount = 0;
    this.facets = {};
    this.rings = [];
    this.isRingSearch = false;
    this.shownScope = undefined;
    this.failure = loadFailureOf(reply, 'search').words;
  }

  /** The current search again, without the loading overlay. */
  refresh(): Promise<void> {
    return this.search(this.filter, false, true);
  }

  /**
   * The page after the one shown. It steps from `page`, not from the last
   * request: after a failed step the same page is asked for again.
   */
  next(): Promise<void> {
    if (this.page >= this.totalPage) return Promise.resolve();
    return this.applyFilter({ ...this.filter, page: this.page + 1 });
  }

  prev(): Promise<void> {
    if (this.page <= 1) return Promise.resolve();
    return this.applyFilter({ ...this.filter, page: this.page - 1 });
  }

  /** A new sort from page 1; the option shows as chosen at once, even if the search fails. */
  applySort(option: SortOption): Promise<void> {
    if (option.name === this.sort.name) return Promise.resolve();
    this.sort = option;
    return this.applyFilter({
      ...this.filter,
      sort: option.sort,
      sortOrder: option.order,
      page: 1,
    });
  }

  /** The other side ("Open" or "Sold") from page 1, with the same sort and refinements. */
  changeFilter(side: string): Promise<void> {
    if (fieldText(this.filter.filter) === side) return Promise.resolve();
    return this.applyFilter({ ...this.filter, filter: side, page: 1 });
  }

  /** Narrows by one value of a facet group; a second value of the group replaces the first. */
  applyRefine(group: FacetGroup, value: FacetValue): Promise<void> {
    return this.applyFilter({ ...this.filter, [group.name ?? '']: value.title, page: 1 });
  }

  /** Clears a facet group's value (sent as an empty text). */
  clearRefine(group: FacetGroup, _value?: FacetValue): Promise<void> {
    return this.applyFilter({ ...this.filter, [group.name ?? '']: '', page: 1 });
  }

  /**
   * Drops keyword, industry, facets, selling mode, the past-auction flag, the
   * title and the sort; keeps the auction, the side and the ring choice.
   */
  clearAllRefine(): Promise<void> {
    const { id, auctions, auction, filter, groupcode, ringcode } = this.filter;
    const request: SearchRequest = { id, auctions, auction, filter, page: 1 };
    if (fieldText(groupcode) !== '') request.groupcode = groupcode;
    if (fieldText(ringcode) !== '') request.ringcode = ringcode;
    return this.applyFilter(request);
  }

  /** Remembers a keyword search, newest first; the same term in the same mode is kept once. */
  async saveRecentSearches(entry: RecentSearch): Promise<void> {
    // The stored list is read before the first change, so saving before the
    // list was ever loaded adds to it instead of writing over it.
    if (!this.recentRead) await this.getRecentSearches();
    else await this.recentRead;
    const { searchTerm, mode } = entry;
    if (this.searchedKeys.some((e) => e.searchTerm === searchTerm && e.mode === mode)) return;
    const list = [{ searchTerm, mode }, ...this.searchedKeys];
    runInAction(() => (this.searchedKeys = list));
    this.recentEdits++;
    try {
      await this.deps.storage.set(RECENT_SEARCHES_KEY, JSON.stringify(list));
    } catch (failure) {
      this.warn(`Recent searches could not be stored: ${describeFailure(failure)}`);
    }
  }

  /** Loads the remembered searches; nothing stored, or something unreadable, changes nothing. */
  getRecentSearches(): Promise<void> {
    const read = this.readRecentSearches();
    this.recentRead = read;
    return read;
  }

  /** Merges a live lot change into `lots` (the near-me lots are not updated). */
  updateLotMessage(message: LiveLotMessage): void {
    const closing = closingLot(this.lots, message);
    const merged = mergeIntoList(this.lots, message, this.deps.auth, this.now());
    if (merged) this.lots = merged;
    if (closing) void this.closedLive.reload(closing, this.putReloaded);
  }

  /** A lot reloaded after it closed, in its place (when the page still holds it). */
  private putReloaded(key: string, record: LotRecord): void {
    const next = withReloadedLot(this.lots, key, record, this.now());
    if (next) this.lots = next;
  }

  /**
   * The device position and its city, state and ZIP code. Rejects with a
   * `SearchLocationError` when there is no position (refused, unavailable or
   * not within 5 s) or the geocoder gives no usable answer.
   */
  async getSearchLocation(): Promise<SearchLocation> {
    this.locating++;
    this.updateLoading();
    try {
      let position: DevicePosition;
      try {
        position = await this.deps.location.getCurrentPosition({
          highAccuracy: true,
          timeoutMs: POSITION_TIMEOUT_MS,
        });
      } catch (failure) {
        const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
        this.warn(`No device position: ${String(code ?? '')} ${String(message ?? '')}`);
        throw new SearchLocationError('No device position');
      }
      const answer = await this.deps.addressService.getAddress(position);
      const place = placeFromAnswer(answer);
      if (!place) throw new SearchLocationError('No address for the position', position);
      return { ...place, lat: position.lat, long: position.long };
    } finally {
      runInAction(() => {
        this.locating--;
        this.updateLoading();
      });
    }
  }

  private async readRecentSearches(): Promise<void> {
    const edits = this.recentEdits;
    let text: string | null;
    try {
      text = await this.deps.storage.get(RECENT_SEARCHES_KEY);
    } catch (failure) {
      this.warn(`Recent searches could not be read: ${describeFailure(failure)}`);
      return;
    }
    if (typeof text !== 'string') return;
    const list = parseRecentSearches(text);
    if (!list || edits !== this.recentEdits) return;
    runInAction(() => (this.searchedKeys = list));
  }

  private updateLoading(): void {
    this.loading =
      this.shownLoading.search !== 0 || this.shownLoading.nearMe !== 0 || this.locating > 0;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private warn(line: string): void {
    (this.deps.log ?? deviceLog)(line);
  }
}

export function createSearchStore(deps: SearchStoreDeps): SearchStore {
  return new SearchStore(deps);
}

export type { SearchLocation } from './parts/searchLocation';
export { SearchLocationError } from './parts/searchLocation';
