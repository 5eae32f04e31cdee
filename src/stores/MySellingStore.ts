// The lots the user sells. Not updated live.
import { makeObservable } from 'mobx';

import type { MyAccountServiceType } from '../services/MyAccountService';
import {
  AccountListStore,
  filterOption,
  type FilterOption,
  type SortOption,
} from './parts/accountLists';

export const MY_SELLING_FILTERS: readonly FilterOption[] = [
  filterOption('Active'),
  filterOption('Closed'),
  filterOption('Presale'),
  filterOption('All'),
];

/**
 * Asks for no `auth` and no `lotsService`, because the constructor hands the list neither a viewer
 * nor a way to reload a single lot.
 */
export interface MySellingStoreDeps {
  myAccountService: Pick<MyAccountServiceType, 'getMySelling'>;
  now?: () => number;
}

/**
 * Has no method that takes live messages, unlike the bids and offers stores, so a change to a lot
 * shows here only after another load.
 */
export class MySellingStore extends AccountListStore {
  constructor(deps: MySellingStoreDeps) {
    super({
      filters: MY_SELLING_FILTERS,
      initialFilter: filterOption('Active'),
      initialSort: { name: 'Date: Earliest - Latest', sort: 'Created', order: 'Descending' },
      defaultSortField: 'Created',
      // `getMySelling` takes one object with the page as a number, where `getMyBids` takes
      // separate arguments and the page as text.
      fetchPage: (filter, sort, sortOrder, page) =>
        deps.myAccountService.getMySelling({ filter, page, sort, sortOrder }),
      now: deps.now,
    });
    // Bound like the list's own operations (the list makes them bound).
    makeObservable(this, { loadSellingInternal: true, loadSelling: true });
  }

  loadSellingInternal(
    filter: FilterOption,
    sort: SortOption,
    page: number,
    showLoading = true,
  ): Promise<void> {
    return this.loadInternal(filter, sort, page, showLoading);
  }

  loadSelling(): Promise<void> {
    return this.load();
  }
}

export function createMySellingStore(deps: MySellingStoreDeps): MySellingStore {
  return new MySellingStore(deps);
}
