// The lots the user has bid on.
import { makeObservable } from 'mobx';

import type { LiveLotMessage } from '../lots/types';
import type { LotsServiceType } from '../services/LotsService';
import type { MyAccountServiceType } from '../services/MyAccountService';
import {
  AccountListStore,
  filterOption,
  type FilterOption,
  type ListViewer,
  type SortOption,
} from './parts/accountLists';

/**
 * The first argument is the option's key and the second its title; with one argument the key
 * serves as both, as in `Active`.
 */
export const MY_BID_FILTERS: readonly FilterOption[] = [
  filterOption('Active'),
  filterOption('Closed'),
  filterOption('HighBidder', 'High Bidder'),
  filterOption('OutBid', 'Out Bid'),
  filterOption('Won'),
  filterOption('Lost'),
  filterOption('All'),
];

/**
 * `Pick` keeps the dependencies to the methods used here, so a test can pass a small object in
 * place of a whole service.
 */
export interface MyBidStoreDeps {
  myAccountService: Pick<MyAccountServiceType, 'getMyBids'>;
  auth: ListViewer;
  /** Reloads a lot that closes while shown (LotsService). */
  lotsService?: Pick<LotsServiceType, 'getLotDetail'>;
  now?: () => number;
}

/**
 * Holds only what is particular to bids: the request, the starting filter and sort, and the public
 * method names. Loading and merging are inherited.
 */
export class MyBidStore extends AccountListStore {
  /**
   * Without `lotsService`, `loadLot` is passed on as undefined, so the list gets no means of
   * reloading a closing lot.
   */
  constructor(deps: MyBidStoreDeps) {
    super({
      filters: MY_BID_FILTERS,
      initialFilter: filterOption('Active'),
      initialSort: { name: 'Date: Newest to Oldest', sort: 'LastModified', order: 'Descending' },
      defaultSortField: 'LastModified',
      // Closes over `deps`, since `this` cannot be used before `super` returns. `getMyBids` takes
      // the page as text, hence `String(page)`.
      fetchPage: (filter, sort, sortOrder, page) =>
        deps.myAccountService.getMyBids(filter, sort, sortOrder, String(page)),
      viewer: deps.auth,
      loadLot: deps.lotsService && ((id) => deps.lotsService!.getLotDetail(id)),
      now: deps.now,
    });
    // Bound like the list's own operations (the list makes them bound).
    makeObservable(this, { loadBidsInternal: true, loadBids: true, updateLotMessage: true });
  }

  loadBidsInternal(
    filter: FilterOption,
    sort: SortOption,
    page: number,
    showLoading = true,
  ): Promise<void> {
    return this.loadInternal(filter, sort, page, showLoading);
  }

  loadBids(): Promise<void> {
    return this.load();
  }

  /** Merges a live lot change into the page shown. */
  updateLotMessage(message: LiveLotMessage): void {
    this.mergeLotMessage(message);
  }
}

export function createMyBidStore(deps: MyBidStoreDeps): MyBidStore {
  return new MyBidStore(deps);
}
