// The one lot of the detail screen, with its bid history and the lists the
// screen derives from it; live messages for that lot are merged in.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { lotPictures } from '../lots/attachments';
import { arrivedAt, markArrived } from '../lots/clock';
import { moreDetailSections, specificationRows } from '../lots/details';
import type { DetailSection } from '../lots/Constants';
import { idText, sameId } from '../lots/ids';
import { closingLot, liveLot, mergeIntoLot, type BidderIdentity } from '../lots/merge';
import type {
  BidHistoryEntry,
  LiveLotMessage,
  LotId,
  LotRecord,
  SpecificationRecord,
} from '../lots/types';
import type { LotsServiceType } from '../services/LotsService';
import type { PicturePrefetch } from '../services/platform/pictures.types';
import {
  LoadFailureWords,
  doneOf,
  isRecord,
  listOf,
  loadFailureOf,
  outcomeOf,
  recordOf,
  type Outcome,
} from '../services/api/reply';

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
  /** Asks for the pictures the screen will show first, as the detail arrives (default: none). */
  pictures?: PicturePrefetch;
}

const lotOf = (response: unknown): LotRecord => recordOf(response) as LotRecord;
const bidsOf = (response: unknown): BidHistoryEntry[] => listOf<BidHistoryEntry>(response);

/**
 * The card's record as the detail screen shows it until the lot's detail
 * arrives: a copy of its own, counting down from the moment the card's record
 * arrived.
 */
function previewOf(card: LotRecord, nowMs: number): LotRecord {
  const preview = liveLot({ ...card }, nowMs);
  markArrived(preview, arrivedAt(card, nowMs));
  return preview;
}

export class LotStore {
  /** The lot of the detail screen: the detail of the lot opened last, or its card's record until that arrives. */
  lot: LotRecord = {};
  bidHistory: readonly BidHistoryEntry[] = [];
  /** True while the contact form is being sent (the loading overlay shows). */
  loading = false;
  /** The id of the lot opened last. */
  openedId = '';
  /** True while the detail of the lot opened last is on its way. */
  detailLoading = false;
  /** Why the lot opened last could not be shown; the screen offers to try again. */
  failure: string | undefined = undefined;

  private readonly deps: LotStoreDeps;
  // Numbers the detail loads so that only the one asked for last is shown.
  private loads = 0;
  // The lot whose bids `bidHistory` holds, when it came from a history request.
  private historyOf: string | undefined = undefined;
  // The lot whose detail `lot` holds (not only its card's record).
  private detailOf: string | undefined = undefined;

  constructor(deps: LotStoreDeps) {
    this.deps = deps;
    makeAutoObservable<LotStore, 'deps' | 'loads' | 'historyOf' | 'detailOf' | 'now'>(
      this,
      {
        lot: observableRef,
        bidHistory: observableRef,
        deps: false,
        loads: false,
        historyOf: false,
        detailOf: false,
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
   * Opens a lot: the detail screen shows this lot from now on, never the one
   * shown before. Until its detail arrives it shows the card's record when the
   * caller has one (an empty record otherwise); the detail and, for a signed-in
   * user, the bid history are shown together once both requests have finished.
   * When the detail cannot be loaded, `failure` says why, unless the detail of
   * this lot is already shown (a reload), which then stays. A failed history
   * request keeps the history only when it is this lot's; another lot's bids
   * are never shown under this one. When the user opens another lot before
   * this one arrived, this one is dropped.
   */
  async loadDetail(id: LotId | null | undefined, card?: LotRecord): Promise<void> {
    const lotId = id ?? '';
    const opened = idText(lotId);
    const ticket = ++this.loads;
    if (!sameId(this.lot.id, lotId)) {
      this.lot = card && sameId(card.id, lotId) ? previewOf(card, this.now()) : {};
      this.detailOf = undefined;
      if (this.historyOf !== opened) {
        this.bidHistory = [];
        this.historyOf = undefined;
      }
    }
    this.openedId = opened;
    this.failure = undefined;
    this.detailLoading = true;
    let failure: string | undefined;
    try {
      const reply = await this.deps.lotsService.getLotDetail(lotId);
      if (ticket !== this.loads) return;
      const detail = outcomeOf(reply, lotOf);
      if (!detail.ok) {
        failure = loadFailureOf(reply, 'lot').words;
        return;
      }
      let history: BidHistoryEntry[] | undefined;
      let historyOf = this.historyOf;
      if (this.deps.auth.isAuthenticated) {
        const bids = outcomeOf(await this.deps.lotsService.getBidHistory(lotId), bidsOf);
        if (ticket !== this.loads) return;
        if (bids.ok) {
          history = bids.value;
          historyOf = opened;
        } else if (this.historyOf !== opened) {
          history = [];
          historyOf = undefined;
        }
      }
      const lot = liveLot(detail.value, this.now());
      // the screen shows the first picture at once; it loads while the screen is built
      const first = lotPictures(detail.value)[0]?.url;
      if (first) this.deps.pictures?.prefetch([first]);
      runInAction(() => {
        if (history) this.bidHistory = history;
        this.historyOf = historyOf;
        this.lot = lot;
        this.detailOf = opened;
        this.detailLoading = false;
      });
    } catch {
      failure = LoadFailureWords.lot.connection;
    } finally {
      if (ticket === this.loads && this.detailLoading) {
        runInAction(() => {
          this.detailLoading = false;
          if (this.detailOf !== opened) this.failure = failure ?? LoadFailureWords.lot.connection;
        });
      }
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
    const bids = outcomeOf(await this.deps.lotsService.getBidHistory(id), bidsOf);
    if (ticket !== this.loads || String(this.lot.id) !== String(id) || !bids.ok) return;
    runInAction(() => {
      this.bidHistory = bids.value;
      this.historyOf = String(id);
    });
  }

  /** Loads the lot opened last again (after a failed load). */
  retry(): Promise<void> {
    return this.loadDetail(this.openedId);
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
    const detail = outcomeOf(await this.deps.lotsService.getLotDetail(id), (response) =>
      isRecord(response) ? (response as LotRecord) : undefined,
    );
    if (ticket !== this.loads || !detail.ok || !detail.value) return;
    const lot = liveLot(detail.value, this.now());
    runInAction(() => (this.lot = lot));
  }

  /** Sends the agent contact form; whether the house took it. */
  async submitContactForm(form: ContactFormRecord): Promise<Outcome> {
    this.loading = true;
    try {
      return doneOf(await this.deps.lotsService.submitContactForm(form));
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
