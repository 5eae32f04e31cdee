// Past auctions of one kind, page after page as the results list is scrolled.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppServiceType } from '../services/api/AppService';
import { succeeded } from '../services/api/reply';
import { AuctionDataType, type ApiReply } from '../services/api/types';
import type { AuctionRecord } from './HomeStore';

type PastAuctionService = Pick<
  AppServiceType,
  | 'getPastEquipmentAuctions'
  | 'getPastRealtyAuctions'
  | 'getPastPrivateAuctions'
  | 'getPastMakeOfferAuctions'
  | 'getPastLivestockAuctions'
>;

export interface AuctionRestultsStoreDeps {
  appService: PastAuctionService;
}

function requestFor(
  service: PastAuctionService,
  kind: AuctionDataType,
  page: number,
): Promise<ApiReply> {
  switch (kind) {
    case AuctionDataType.Realty:
      return service.getPastRealtyAuctions(page);
    case AuctionDataType.Private:
      return service.getPastPrivateAuctions(page);
    case AuctionDataType.MakeOffer:
      return service.getPastMakeOfferAuctions(page);
    case AuctionDataType.Livestock:
      return service.getPastLivestockAuctions(page);
    default:
      return service.getPastEquipmentAuctions(page);
  }
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export class AuctionRestultsStore {
  auctions: readonly AuctionRecord[] = [];
  page = 1;
  totalPage = 0;
  auctionType: AuctionDataType = AuctionDataType.Equipment;
  loading = false;

  private readonly deps: AuctionRestultsStoreDeps;
  // Pages on their way, as "kind:page", so one page is never asked for twice at once.
  private inFlight = new Set<string>();
  // The kind whose auctions `auctions` holds, which a later page must match.
  private listKind: AuctionDataType = AuctionDataType.Equipment;

  constructor(deps: AuctionRestultsStoreDeps) {
    this.deps = deps;
    makeAutoObservable<AuctionRestultsStore, 'deps' | 'inFlight' | 'listKind'>(
      this,
      { auctions: observableRef, deps: false, inFlight: false, listKind: false },
      { autoBind: true },
    );
  }

  /** Loads a page (1 when not given) of a kind (equipment when not given). */
  loadAuctions(page = 1, kind: AuctionDataType = AuctionDataType.Equipment): Promise<void> {
    return this.loadAuctionsInternal(page, kind);
  }

  /** The page after the last one loaded, until the last page. */
  next(): Promise<void> {
    if (this.page >= this.totalPage) return Promise.resolve();
    return this.loadAuctionsInternal(this.page + 1, this.auctionType);
  }

  /**
   * Page 1 replaces the list, a later page is appended to it. A failed page
   * changes nothing (asking again retries it). A page already on its way is
   * not asked for again; a reply for another kind than the one now shown, or
   * a later page that no longer follows the list, is dropped.
   */
  async loadAuctionsInternal(page: number, kind: AuctionDataType): Promise<void> {
    this.auctionType = kind;
    const key = `${kind}:${page}`;
    if (this.inFlight.has(key)) return;
    this.inFlight.add(key);
    this.loading = true;
    let reply: ApiReply | undefined;
    try {
      reply = await requestFor(this.deps.appService, kind, page);
    } finally {
      runInAction(() => {
        this.inFlight.delete(key);
        this.loading = this.inFlight.size > 0;
      });
    }
    if (!succeeded(reply) || kind !== this.auctionType) return;
    if (page > 1 && (kind !== this.listKind || page !== this.page + 1)) return;
    const response = (reply.response ?? {}) as { auctions?: unknown; totalPages?: unknown };
    const received = Array.isArray(response.auctions) ? (response.auctions as AuctionRecord[]) : [];
    runInAction(() => {
      this.auctions = page === 1 ? received : [...this.auctions, ...received];
      this.listKind = kind;
      this.totalPage = count(response.totalPages);
      this.page = page;
    });
  }
}

export function createAuctionRestultsStore(deps: AuctionRestultsStoreDeps): AuctionRestultsStore {
  return new AuctionRestultsStore(deps);
}
