// The user's offers on make-offer listings, and the buy-now and make-offer
// actions of the lot card and the lot detail screen.
import { makeObservable, runInAction } from 'mobx';

import type { LiveLotMessage } from '../lots/types';
import type { LotsServiceType } from '../services/LotsService';
import type { MyAccountServiceType } from '../services/MyAccountService';
import type { ApiReply, OfferBody } from '../services/api/types';
import { lotActionOutcomeOf, type LotAction, type Outcome } from '../services/api/reply';
import { OnePress } from './parts/onePress';
import {
  AccountListStore,
  filterOption,
  type FilterOption,
  type ListViewer,
  type SortOption,
} from './parts/accountLists';

export const MY_OFFER_FILTERS: readonly FilterOption[] = [
  filterOption('Active'),
  filterOption('Closed'),
  filterOption('All'),
];

export interface MyOffersStoreDeps {
  myAccountService: Pick<MyAccountServiceType, 'getMyOffers' | 'buyNowOffer' | 'makeAnOffer'>;
  auth: ListViewer;
  /** Reloads a lot that closes while shown (LotsService). */
  lotsService?: Pick<LotsServiceType, 'getLotDetail'>;
  now?: () => number;
}

export class MyOffersStore extends AccountListStore {
  /**
   * One buy-now or offer at a time, from its confirmation to the house's
   * answer: a second press meanwhile (on any card or the detail screen) does nothing.
   */
  readonly press = new OnePress();

  private readonly service: MyOffersStoreDeps['myAccountService'];

  constructor(deps: MyOffersStoreDeps) {
    super({
      filters: MY_OFFER_FILTERS,
      initialFilter: filterOption('Active'),
      initialSort: { name: 'Date: Newest to Oldest', sort: 'Created', order: 'Descending' },
      defaultSortField: 'Created',
      fetchPage: (filter, sort, sortOrder, page) =>
        deps.myAccountService.getMyOffers({ filter, page, sort, sortOrder }),
      viewer: deps.auth,
      loadLot: deps.lotsService && ((id) => deps.lotsService!.getLotDetail(id)),
      now: deps.now,
    });
    // Bound like the list's own operations (the list makes them bound).
    makeObservable<MyOffersStore, 'offerAction'>(this, {
      loadOffersInternal: true,
      loadOffers: true,
      updateLotMessage: true,
      buyNow: true,
      makeOffer: true,
      offerAction: true,
    });
    this.service = deps.myAccountService;
  }

  loadOffersInternal(
    filter: FilterOption,
    sort: SortOption,
    page: number,
    showLoading = true,
  ): Promise<void> {
    return this.loadInternal(filter, sort, page, showLoading);
  }

  loadOffers(): Promise<void> {
    return this.load();
  }

  updateLotMessage(message: LiveLotMessage): void {
    this.mergeLotMessage(message);
  }

  /**
   * Buys the lot at its buy-it-now price. How it went, in words (the
   * server's when it sent some); undefined when a buy-now or an offer was
   * already on its way and nothing was sent.
   */
  buyNow(request: OfferBody): Promise<Outcome<string> | undefined> {
    return this.offerAction('purchase', () => this.service.buyNowOffer(request));
  }

  /** Offers the amount for the lot; the outcome as for `buyNow`. */
  makeOffer(request: OfferBody): Promise<Outcome<string> | undefined> {
    return this.offerAction('offer', () => this.service.makeAnOffer(request));
  }

  private offerAction(
    action: LotAction,
    send: () => Promise<ApiReply>,
  ): Promise<Outcome<string> | undefined> {
    return this.press.send(async () => {
      runInAction(() => {
        this.loading = true;
      });
      let reply: ApiReply | undefined;
      try {
        reply = await send();
      } catch {
        reply = undefined;
      }
      runInAction(() => {
        this.loading = false;
      });
      const outcome = lotActionOutcomeOf(reply, action);
      // The list shows the new offer or purchase once it is reloaded.
      if (outcome.ok) void this.loadOffers();
      return outcome;
    });
  }
}

export function createMyOffersStore(deps: MyOffersStoreDeps): MyOffersStore {
  return new MyOffersStore(deps);
}
