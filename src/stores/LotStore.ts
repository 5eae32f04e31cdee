// The one lot of the detail screen, with its bid history and the lists the
// screen derives from it; live messages for that lot are merged in.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { moreDetailSections, specificationRows } from '../lots/details';
import type { DetailSection } from '../lots/Constants';
import { closingLot, liveLot, mergeIntoLot, type BidderIdentity } from '../lots/merge';
import type {
  BidHistoryEntry,
  LiveLotMessage,
  LotId,
  LotRecord,
  SpecificationRecord,
} from '../lots/types';
import type { LotsServiceType } from '../services/LotsService';
import { isSuccess } from '../services/api/types';

/** What the lot store reads of the signed-in user (AuthStore satisfies this). */
export interface LotViewer {
  readonly isAuthenticated: boolean;
  readonly isAdmin: boolean;
  readonly user: BidderIdentity | null | undefined;
}

export interface ContactFormRecord {
  name: string;
  phoneNumber: string;
  email: string;
  note: string;
  /** The lot's `id`. */
  id: LotId;
}

export interface LotStoreDeps {
  lotsService: Pick<LotsServiceType, 'getLotDetail' | 'getBidHistory' | 'submitContactForm'>;
  auth: LotViewer;
  /** The current time in ms, for anchoring the lot's countdowns (default: the system clock). */
  now?: () => number;
}

const isRecord = (value: unknown): value is LotRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class LotStore {
  lot: LotRecord = {};
  bidHistory: readonly BidHistoryEntry[] = [];
  loading = false;

  private readonly deps: LotStoreDeps;
  // Numbers the detail loads so that only the one asked for last is shown.
  private loads = 0;
  // The lot whose bids `bidHistory` holds, when it came from a history request.
  private historyOf: string | undefined = undefined;

  constructor(deps: LotStoreDeps) {
    this.deps = deps;
    makeAutoObservable<LotStore, 'deps' | 'loads' | 'historyOf' | 'now'>(
      this,
      {
        lot: observableRef,
        bidHistory: observableRef,
        deps: false,
        loads: false,
        historyOf: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  /** The "More Details" sections that apply to the lot. */
  get moreDetailList(): DetailSection[] {
    return moreDetailSections(this.lot, this.deps.auth.isAdmin);
  }

  /** The rows of the specification table. */
  get specification(): SpecificationRecord[] {
    return specificationRows(this.lot);
  }

  /**
   * Loads the lot and, for a signed-in user, its bid history; both are shown
   * together once both requests have finished. A failed detail request keeps
   * the previous lot. A failed history request keeps the history only when it
   * is this lot's (a reload); another lot's bids are never shown under this
   * one, so its history is then empty. When the user opens another lot before
   * this one arrived, this one is dropped.
   */
  async loadDetail(id: LotId | null | undefined): Promise<void> {
    const lotId = id ?? '';
    const ticket = ++this.loads;
    this.loading = true;
    try {
      const detail = await this.deps.lotsService.getLotDetail(lotId);
      if (ticket !== this.loads) return;
      if (!isSuccess(detail)) return;
      let history: BidHistoryEntry[] | undefined;
      let historyOf = this.historyOf;
      if (this.deps.auth.isAuthenticated) {
        const reply = await this.deps.lotsService.getBidHistory(lotId);
        if (ticket !== this.loads) return;
        if (isSuccess(reply)) {
          history = Array.isArray(reply.response) ? reply.response : [];
          historyOf = String(lotId);
        } else if (this.historyOf !== String(lotId)) {
          history = [];
          historyOf = undefined;
        }
      }
      const lot = liveLot(isRecord(detail.response) ? detail.response : {}, this.now());
      runInAction(() => {
        if (history) this.bidHistory = history;
        this.historyOf = historyOf;
        this.lot = lot;
        this.loading = false;
      });
    } finally {
      if (ticket === this.loads && this.loading) runInAction(() => (this.loading = false));
    }
  }

  /**
   * The held lot's bid history again, for a signed-in user (the history tab
   * shown, the bid count moved). A failure keeps what is shown; a reply for
   * a lot no longer held is dropped.
   */
  async loadBidHistory(): Promise<void> {
    const id = this.lot.id;
    if (!this.deps.auth.isAuthenticated || id === undefined || id === '') return;
    const ticket = this.loads;
    const reply = await this.deps.lotsService.getBidHistory(id);
    if (ticket !== this.loads || String(this.lot.id) !== String(id) || !isSuccess(reply)) return;
    runInAction(() => {
      this.bidHistory = Array.isArray(reply.response) ? reply.response : [];
      this.historyOf = String(id);
    });
  }

  /**
   * Merges a live message for the held lot. A message that closes it reloads
   * it (without the loading overlay), so the user's win or loss shows.
   */
  updateLotMessage(message: LiveLotMessage): void {
    const closing = closingLot([this.lot], message);
    const merged = mergeIntoLot(this.lot, message, this.deps.auth, this.now());
    if (merged) this.lot = merged;
    if (closing) void this.reloadLot(closing.id ?? '');
  }

  /**
   * The held lot again from the house, quietly: no overlay, and a failure
   * keeps what is shown. Dropped when another lot is opened meanwhile.
   */
  async reloadLot(id: LotId): Promise<void> {
    const ticket = this.loads;
    const detail = await this.deps.lotsService.getLotDetail(id);
    if (ticket !== this.loads || !isSuccess(detail) || !isRecord(detail.response)) return;
    const lot = liveLot(detail.response, this.now());
    runInAction(() => (this.lot = lot));
  }

  /** Sends the agent contact form; the caller reads the result's `success`. */
  async submitContactForm(form: ContactFormRecord): Promise<unknown> {
    this.loading = true;
    try {
      return await this.deps.lotsService.submitContactForm(form);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  // A plain function, not an action; bound like the operations.
  private readonly now = (): number => (this.deps.now ?? Date.now)();
}

export function createLotStore(deps: LotStoreDeps): LotStore {
  return new LotStore(deps);
}
