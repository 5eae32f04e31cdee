// The watch list: the page of watched lots the watch list screens show (with
// filter, sort, paging and the watch history), and the ids of every watched
// lot, which lot cards and the lot detail screen read.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { idText } from '../lots/ids';
import { closingLot, mergeIntoList, refreshedLots, withReloadedLot } from '../lots/merge';
import type { LiveLotMessage, LotRecord } from '../lots/types';
import type { LotsServiceType } from '../services/LotsService';
import type { MyAccountServiceType } from '../services/MyAccountService';
import type { ApiReply } from '../services/api/types';
import { ClosedLive } from './parts/closedLive';
import { doneOf, failed, type Outcome } from '../services/api/reply';
import { LoadSequence, lotPageOf, succeeded } from './parts/accountReply';
import {
  filterOption,
  type FilterOption,
  type ListViewer,
  type SortOption,
} from './parts/accountLists';

export interface MyWatchStoreDeps {
  myAccountService: Pick<
    MyAccountServiceType,
    'getWatches' | 'getWatchHistory' | 'getWatchedItems'
  >;
  /** `getLotDetail` reloads a lot that closes while shown (without it, the message alone shows). */
  lotsService: Pick<LotsServiceType, 'watch' | 'removeWatch'> &
    Partial<Pick<LotsServiceType, 'getLotDetail'>>;
  auth: ListViewer;
  /** The current time in ms, for anchoring countdowns (default: the system clock). */
  now?: () => number;
}

const WATCH_FILTERS: readonly FilterOption[] = [
  filterOption('All'),
  filterOption('Active'),
  filterOption('Inactive'),
];

interface PageArgs {
  filter: FilterOption;
  sort: SortOption;
  page: number;
  older: boolean;
}

async function settled(request: () => Promise<ApiReply>): Promise<ApiReply | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

export class MyWatchStore {
  filter: FilterOption = filterOption('All');
  sort: SortOption = { name: 'Added: Most Recently', sort: 'Created', order: 'Descending' };
  sortList: SortOption[] = [];
  page = 1;
  totalPage = 0;
  lots: readonly LotRecord[] = [];
  oldWatches = false;
  loading = false;
  watchedLots: string[] = [];
  /** The watched ids have been loaded (or cleared), so an empty list means none is watched. */
  watchedIdsKnown = false;

  private readonly deps: MyWatchStoreDeps;
  private readonly loads = new LoadSequence();
  // The page asked for by the load under way, so a refresh does not undo it.
  private pending: PageArgs | undefined = undefined;
  // The lots that closed while shown (reloaded, kept over refreshes).
  private readonly closedLive: ClosedLive;

  constructor(deps: MyWatchStoreDeps) {
    this.deps = deps;
    const load = deps.lotsService.getLotDetail;
    this.closedLive = new ClosedLive(load && ((id) => load(id)));
    makeAutoObservable<MyWatchStore, 'deps' | 'loads' | 'pending' | 'now' | 'closedLive'>(
      this,
      {
        filter: observableRef,
        sort: observableRef,
        sortList: observableRef,
        lots: observableRef,
        watchedLots: observableRef,
        deps: false,
        loads: false,
        pending: false,
        now: false,
        closedLive: false,
        // Read while a lot list draws: it must stay a tracked read, not an action.
        isWatched: false,
      },
      { autoBind: true },
    );
  }

  get filterList(): FilterOption[] {
    return [...WATCH_FILTERS];
  }

  /**
   * Loads one page of the current watches, or of the watch history when
   * `older` is set. The page fields change only when the page has arrived;
   * a reply to a load that a newer one has overtaken is dropped.
   */
  async loadWatchesInternal(
    filter: FilterOption,
    sort: SortOption,
    page: number,
    older: boolean,
    showLoading = true,
    again = false,
  ): Promise<void> {
    const ticket = this.loads.start();
    // a refresh keeps the lots that closed while shown; any other load forgets them
    if (!again) this.closedLive.forget();
    const args: PageArgs = { filter, sort, page, older };
    this.pending = args;
    this.loading = showLoading;
    const sortField = sort.sort || 'LastModified';
    const sortOrder = sort.order || 'Descending';
    const service = this.deps.myAccountService;
    const reply = await settled(() =>
      older
        ? service.getWatchHistory(sortField, sortOrder, String(page))
        : service.getWatches(filter.key, sortField, sortOrder, String(page)),
    );
    if (!this.loads.isLatest(ticket)) return;
    runInAction(() => {
      this.pending = undefined;
      this.loading = false;
      if (!succeeded(reply)) return;
      const response = lotPageOf<LotRecord, SortOption>(reply);
      const kept = again ? this.closedLive.kept : undefined;
      this.lots = refreshedLots(this.lots, response.lots, this.now(), kept);
      this.totalPage = response.totalPages;
      this.sortList = response.sorts;
      this.sort = args.sort;
      this.filter = args.filter;
      this.page = args.page;
      this.oldWatches = args.older;
    });
  }

  loadWatches(older = false): Promise<void> {
    return this.loadWatchesInternal(this.filter, this.sort, this.page, older);
  }

  /** Reloads quietly (no loading overlay); not awaited. */
  refresh(): void {
    const target = this.pending ?? {
      filter: this.filter,
      sort: this.sort,
      page: this.page,
      older: this.oldWatches,
    };
    void this.loadWatchesInternal(
      { ...target.filter },
      target.sort,
      target.page,
      target.older,
      false,
      true,
    );
  }

  async applyfilter(filter: FilterOption): Promise<void> {
    if (filter.key === this.filter.key) return;
    await this.loadWatchesInternal(filter, this.sort, 1, this.oldWatches);
  }

  async applySort(sort: SortOption): Promise<void> {
    if (sort.name === this.sort.name) return;
    await this.loadWatchesInternal(this.filter, sort, 1, this.oldWatches);
  }

  /** Starts loading the page before; does not wait for it. */
  async prev(): Promise<void> {
    if (this.page <= 1) return;
    void this.loadWatchesInternal(this.filter, this.sort, this.page - 1, this.oldWatches);
  }

  async next(): Promise<void> {
    if (this.page >= this.totalPage) return;
    await this.loadWatchesInternal(this.filter, this.sort, this.page + 1, this.oldWatches);
  }

  /**
   * Watches the lot; ok when the server took it. The page shown is not
   * changed. A lot without an id cannot be watched.
   */
  async add(lot: LotRecord): Promise<Outcome> {
    const id = lot.id;
    if (id === undefined || idText(id) === '') return failed('refused');
    const outcome = doneOf(await settled(() => this.deps.lotsService.watch({ id })));
    if (!outcome.ok) return outcome;
    const key = idText(lot.idKey);
    runInAction(() => {
      if (!this.watchedLots.includes(key)) this.watchedLots = [key, ...this.watchedLots];
    });
    return outcome;
  }

  /**
   * Stops watching the lot; ok when the server took it. The caller refreshes
   * the page. A lot without an id is refused here: the empty id would ask the
   * server to remove every watch.
   */
  async remove(lot: LotRecord): Promise<Outcome> {
    const id = lot.id;
    if (id === undefined || idText(id) === '') return failed('refused');
    const outcome = doneOf(await settled(() => this.deps.lotsService.removeWatch({ id })));
    if (!outcome.ok) return outcome;
    const key = idText(lot.idKey);
    runInAction(() => {
      if (this.watchedLots.includes(key))
        this.watchedLots = this.watchedLots.filter((k) => k !== key);
    });
    return outcome;
  }

  /** Stops watching every lot (an empty id asks the server to remove all watches). */
  async clearAll(): Promise<Outcome> {
    const reply = await settled(() => this.deps.lotsService.removeWatch({ id: '' }));
    const outcome = doneOf(reply);
    if (!outcome.ok) return outcome;
    runInAction(() => {
      this.watchedLots = [];
      this.watchedIdsKnown = true;
      this.lots = [];
      this.page = 1;
      this.totalPage = 1;
    });
    return outcome;
  }

  /** Reloads the ids of the watched lots (the first 100, in the server's order). */
  async loadWatchedItems(): Promise<void> {
    const reply = await settled(() => this.deps.myAccountService.getWatchedItems());
    if (!succeeded(reply)) return;
    const { lots } = lotPageOf<LotRecord, SortOption>(reply);
    runInAction(() => {
      this.watchedLots = lots.map((lot) => idText(lot.idKey));
      this.watchedIdsKnown = true;
    });
  }

  /** The watched ids as a set, for quick lookups while lists draw. */
  get watchedKeys(): ReadonlySet<string> {
    return new Set(this.watchedLots);
  }

  /**
   * Whether the lot is watched, derived from the watched ids for a signed-in
   * user whose ids are known; otherwise the record's own `isWatched`. Nothing
   * is written into the record, so a view that asks is redrawn when the ids
   * change.
   */
  isWatched = (lot: LotRecord): boolean => {
    if (!this.deps.auth.isAuthenticated || (!this.watchedIdsKnown && this.watchedLots.length === 0))
      return lot.isWatched === true;
    // A lot without an idKey is not watched, even when a watched lot without one left "" here.
    const key = idText(lot.idKey);
    return key !== '' && this.watchedKeys.has(key);
  };

  /** Merges a live lot change into the page shown. */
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

  // A plain function, not an action; bound like the operations.
  private readonly now = (): number => (this.deps.now ?? Date.now)();
}

export function createMyWatchStore(deps: MyWatchStoreDeps): MyWatchStore {
  return new MyWatchStore(deps);
}
