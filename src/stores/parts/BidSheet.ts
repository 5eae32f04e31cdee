// The state of the open bid sheet: the chosen amount, the "Max Bid" and
// acknowledgement boxes, and what pressing "Place a Bid" leads to. The bid
// store makes one afresh each time the sheet opens, so every opening starts
// at the lot's next bid with "Max Bid" ticked, and every view that draws the
// sheet draws the same one. Its figures follow the lot as live messages move
// it; the chosen amount is the user's and never changes by itself.
import { makeAutoObservable } from 'mobx';

import { bidSheetFigures, canLowerBid, type BidSheetFigures } from '../../lots/bidTexts';
import { idText } from '../../lots/ids';
import { flag, num } from '../../lots/record';
import { bidOutcomeToast, type BidOutcomeToast } from './bidOutcome';
import type { BidRequest, BidStore } from '../BidStore';

/** What the sheet reads of the bid store. */
export type BidSheetSource = Pick<
  BidStore,
  | 'lot'
  | 'bidInfo'
  | 'sheet'
  | 'press'
  | 'isHighestBidder'
  | 'suggestedBids'
  | 'maxBidConfirmation'
  | 'hardBidConfirmation'
  | 'placeBid'
  | 'close'
>;

export interface BidConfirmation {
  /** The question of the "Confirmation" alert. */
  text: string;
  /** What "YES" posts. */
  request: BidRequest;
}

export class BidSheet {
  amount: number;
  isMaxBid = true;
  acknowledged: boolean;
  showAcknowledgeWarning = false;

  private readonly store: BidSheetSource;

  constructor(store: BidSheetSource) {
    this.store = store;
    this.amount = num(store.lot.nextBid);
    this.acknowledged = flag(store.bidInfo.areUdatesAcknowledged);
    makeAutoObservable<BidSheet, 'store'>(this, { store: false }, { autoBind: true });
  }

  /** The listing changed since the user last acknowledged it: the notice and its box show. */
  get needsAcknowledgement(): boolean {
    return !flag(this.store.bidInfo.areUdatesAcknowledged);
  }

  /** A confirmation is waiting for its answer or a bid is on its way: "Place a Bid" does nothing. */
  get busy(): boolean {
    return this.store.press.busy;
  }

  /** A bid is on its way. */
  get posting(): boolean {
    return this.store.press.sending;
  }

  /** The bids, totals and units as the lot stands now. */
  get figures(): BidSheetFigures {
    return bidSheetFigures(this.store.lot);
  }

  /**
   * Someone bid since the amount was chosen and the next bid is now above it:
   * the sheet says so, and nothing is sent until the user chooses again.
   */
  get amountBelowNextBid(): boolean {
    return this.amount < num(this.store.lot.nextBid);
  }

  get canLower(): boolean {
    return canLowerBid(this.amount, this.store.lot.nextBid);
  }

  get suggestedBids(): number[] {
    return this.store.suggestedBids;
  }

  /** The lot's top bid now. */
  get topBid(): number {
    return num(this.store.lot.topBid);
  }

  /** "Current Bid:" shows once the lot has a top bid. */
  get showsCurrentBid(): boolean {
    return num(this.store.lot.topBid) !== 0;
  }

  get showsSpendingLimit(): boolean {
    const info = this.store.bidInfo;
    return num(info.remainingSpendingLimit) > 0 && flag(info.isDisplaySpendingLimit);
  }

  /** "You are currently the highest bidder at ..." */
  get showsHighestBidder(): boolean {
    return this.store.isHighestBidder && num(this.store.lot.topBid) > 0;
  }

  /** "Your Max Bid is ..." while the maximum still covers the next bid. */
  get showsMaxBid(): boolean {
    const max = num(this.store.bidInfo.maximumAmount);
    return max > 0 && num(this.store.lot.nextBid) <= max;
  }

  lower(): void {
    if (this.canLower) this.amount -= 1;
  }

  raise(): void {
    this.amount += 1;
  }

  choose(amount: number): void {
    this.amount = amount;
  }

  toggleMaxBid(): void {
    this.isMaxBid = !this.isMaxBid;
  }

  toggleAcknowledged(): void {
    this.acknowledged = !this.acknowledged;
  }

  /**
   * "Place a Bid": the confirmation to ask, or undefined when there is nothing
   * to ask: the listing changes are not acknowledged (the warning shows), the
   * amount is below the next bid (the sheet says so), or a confirmation is
   * already waiting or a bid is on its way.
   */
  submit(): BidConfirmation | undefined {
    if (this.busy || !this.isOpen) return undefined;
    if (!this.acknowledged) {
      this.showAcknowledgeWarning = true;
      return undefined;
    }
    this.showAcknowledgeWarning = false;
    if (this.amountBelowNextBid) return undefined;
    if (!this.store.press.confirm()) return undefined;
    const text = this.isMaxBid
      ? this.store.maxBidConfirmation(this.amount)
      : this.store.hardBidConfirmation(this.amount);
    return {
      text,
      request: {
        // The lot's id goes out as text, whichever kind the lot record carried.
        id: idText(this.store.lot.id),
        amount: this.amount,
        isMaximum: this.isMaxBid,
        isAcknowledgeUpdates: this.acknowledged,
      },
    };
  }

  /** "NO": the confirmation is answered and nothing is sent. */
  decline(): void {
    if (this.isOpen) this.store.press.cancel();
  }

  /**
   * "YES": posts the bid, closes the sheet and gives the toast to show. Posts
   * nothing (undefined) when this confirmation was dropped (the sheet closed),
   * when a bid is already on its way, or when a live bid has meanwhile moved
   * the next bid above the amount (the sheet stays open and says so).
   */
  async confirm(request: BidRequest): Promise<BidOutcomeToast | undefined> {
    if (!this.isOpen || this.store.press.phase !== 'confirming') return undefined;
    if (num(request.amount) < num(this.store.lot.nextBid)) {
      this.store.press.cancel();
      return undefined;
    }
    const outcome = await this.store.press.send(() => this.store.placeBid(request));
    if (!outcome) return undefined;
    if (this.isOpen) this.store.close();
    return bidOutcomeToast(outcome);
  }

  /** This is the sheet on screen (not one closed meanwhile). */
  private get isOpen(): boolean {
    return this.store.sheet === this;
  }
}
