// The account lists of lots (bids, offers, lots being sold): one filtered,
// sorted, paged list store, configured per list by the table at the bottom.
import type { ApiReply } from '../../services/api/types';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  closingLot,
  mergeIntoList,
  refreshedLots,
  withReloadedLot,
  type BidderIdentity,
} from '../../lots/merge';
import type { LiveLotMessage, LotRecord } from '../../lots/types';
import { LoadSequence, lotPageOf, succeeded } from './accountReply';
import { ClosedLive, type LotDetailLoad } from './closedLive';

/** A filter choice: `key` goes to the server, `title` is shown. */
export interface FilterOption {
  key: string;
  title: string;
}

/** A sort choice as the server lists them; two options are the same when their `name`s are. */
export interface SortOption {
  name?: string;
  sort?: string;
  order?: string;
  [field: string]: unknown;
}

/** What the lists read of the signed-in user (AuthStore satisfies this). */
export interface ListViewer {
  readonly isAuthenticated: boolean;
  readonly user: BidderIdentity | null | undefined;
}

export const filterOption = (key: string, title = key): FilterOption => ({ key, title });

/** One page request of a list: the server's filter key, sort field and order, and the page. */
export type PageFetch = (
  filter: string,
  sort: string,
  sortOrder: string,
  page: number,
) => Promise<ApiReply>;

export interface AccountListConfig {
  filters: readonly FilterOption[];
  initialFilter: FilterOption;
  initialSort: SortOption;
  /** The sort field sent when the chosen option has none. */
  defaultSortField: string;
  fetchPage: PageFetch;
  viewer?: ListViewer;
  /** Reloads a lot that closes while shown, so the user's win or loss shows. */
  loadLot?: LotDetailLoad;
  /** The current time in ms, for anchoring countdowns (default: the system clock). */
  now?: () => number;
}

interface PageArgs {
  filter: FilterOption;
  sort: SortOption;
  page: number;
}

/**
 * A list of lots the server pages 20 at a time. `filter`, `sort` and `page`
 * change only when a page has arrived; a failed load keeps everything shown.
 * When loads overlap, only the one started last is applied: a reply to an
 * older load that arrives later is dropped.
 */
export class AccountListStore {
  filter: FilterOption;
  sort: SortOption;
  sortList: SortOption[] = [];
  page = 1;
  totalPage = 0;
  lots: readonly LotRecord[] = [];
  loading = false;

  protected readonly config: AccountListConfig;
  private readonly loads = new LoadSequence();
  // The page asked for by the load under way, so a refresh does not undo it.
  private pending: PageArgs | undefined = undefined;
  // The lots that closed while shown (reloaded, kept over refreshes).
  private readonly closedLive: ClosedLive;

  constructor(config: AccountListConfig) {
    this.config = config;
    this.closedLive = new ClosedLive(config.loadLot);
    this.filter = config.initialFilter;
    this.sort = config.initialSort;
    // Operations are bound: screens and timers receive them as values. The
    // lists built on this class bind their own operations the same way.
    makeObservable<AccountListStore, 'applyPage' | 'mergeLotMessage' | 'putReloaded'>(
      this,
      {
        filter: observableRef,
        sort: observableRef,
        sortList: observableRef,
        page: observable,
        totalPage: observable,
        lots: observableRef,
        loading: observable,
        filterList: true,
        loadInternal: true,
        load: true,
        refresh: true,
        applyfilter: true,
        applySort: true,
        prev: true,
        next: true,
        applyPage: true,
        mergeLotMessage: true,
        putReloaded: true,
      },
      { autoBind: true },
    );
  }

  /** The filter options of this list, in their fixed order. */
  get filterList(): FilterOption[] {
    return [...this.config.filters];
  }

  /**
   * Loads one page; see the class comment for what changes. A refresh
   * (`again`) keeps the lots that closed while shown, any other load forgets
   * them.
   */
  async loadInternal(
    filter: FilterOption,
    sort: SortOption,
    page: number,
    showLoading = true,
    again = false,
  ): Promise<void> {
    const ticket = this.loads.start();
    if (!again) this.closedLive.forget();
    const args = { filter, sort, page };
    this.pending = args;
    runInAction(() => {
      this.loading = showLoading;
    });
    let reply: unknown;
    try {
      reply = await this.config.fetchPage(
        filter.key,
        sort.sort || this.config.defaultSortField,
        sort.order || 'Descending',
        page,
      );
    } catch {
      // counted as a failed load, like any reply that is not a success
    }
    if (!this.loads.isLatest(ticket)) return;
    this.pending = undefined;
    this.applyPage(reply, args, again);
  }

  /** Loads the held filter, sort and page. */
  load(): Promise<void> {
    return this.loadInternal(this.filter, this.sort, this.page);
  }

  /** Reloads quietly (no loading overlay); not awaited. */
  refresh(): void {
    const target = this.pending ?? { filter: this.filter, sort: this.sort, page: this.page };
    void this.loadInternal({ ...target.filter }, target.sort, target.page, false, true);
  }

  async applyfilter(filter: FilterOption): Promise<void> {
    if (filter.key === this.filter.key) return;
    await this.loadInternal(filter, this.sort, 1);
  }

  async applySort(sort: SortOption): Promise<void> {
    if (sort.name === this.sort.name) return;
    await this.loadInternal(this.filter, sort, 1);
  }

  /** Starts loading the page before; does not wait for it. */
  async prev(): Promise<void> {
    if (this.page <= 1) return;
    void this.loadInternal(this.filter, this.sort, this.page - 1);
  }

  async next(): Promise<void> {
    if (this.page >= this.totalPage) return;
    await this.loadInternal(this.filter, this.sort, this.page + 1);
  }

  protected mergeLotMessage(message: LiveLotMessage): void {
    const closing = closingLot(this.lots, message);
    const merged = mergeIntoList(this.lots, message, this.config.viewer, this.now());
    if (merged) this.lots = merged;
    if (closing) void this.closedLive.reload(closing, this.putReloaded);
  }

  /** A lot reloaded after it closed, in its place (when the page still holds it). */
  private putReloaded(key: string, record: LotRecord): void {
    const next = withReloadedLot(this.lots, key, record, this.now());
    if (next) this.lots = next;
  }

  private applyPage(reply: unknown, args: PageArgs, again: boolean): void {
    this.loading = false;
    if (!succeeded(reply)) return;
    const page = lotPageOf<LotRecord, SortOption>(reply);
    const kept = again ? this.closedLive.kept : undefined;
    this.lots = refreshedLots(this.lots, page.lots, this.now(), kept);
    this.totalPage = page.totalPages;
    this.sortList = page.sorts;
    this.sort = args.sort;
    this.filter = args.filter;
    this.page = args.page;
  }

  private readonly now = (): number => (this.config.now ?? Date.now)();
}
