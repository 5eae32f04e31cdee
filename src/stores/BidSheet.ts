// The state of one opened bid sheet: the chosen amount, the "Max Bid" and
// acknowledgement boxes, and what pressing "Place a Bid" leads to. A sheet is
// made afresh each time it is presented, so every opening starts at the lot's
// next bid with "Max Bid" ticked.
import { makeAutoObservable, runInAction } from 'mobx';

import { bidOutcomeToast, canLowerBid, type BidOutcomeToast } from '../lots/bidTexts';
import { idText } from '../lots/ids';
import { flag, num } from '../lots/record';
import type { BidRequest, BidStore } from './BidStore';

/** What the sheet reads of the bid store. */
export type BidSheetSource = Pick<
  BidStore,
  | 'lot'
  | 'bidInfo'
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
  /** A bid is on its way: "Place a Bid" and "YES" do nothing until it is answered. */
  posting = false;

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

  get canLower(): boolean {
    return canLowerBid(this.amount, this.store.lot.nextBid);
  }

  get suggestedBids(): number[] {
    return this.store.suggestedBids;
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
   * "Place a Bid": the confirmation to ask, or undefined (and the warning
   * shown) while the listing changes are not acknowledged.
   */
  submit(): BidConfirmation | undefined {
    if (this.posting) return undefined;
    if (!this.acknowledged) {
      this.showAcknowledgeWarning = true;
      return undefined;
    }
    this.showAcknowledgeWarning = false;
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

  /**
   * "YES": posts the bid, closes the sheet and gives the toast to show. A
   * second "YES" while the first bid is posting posts nothing (undefined).
   */
  async confirm(request: BidRequest): Promise<BidOutcomeToast | undefined> {
    if (this.posting) return undefined;
    this.posting = true;
    try {
      const response = await this.store.placeBid(request);
      this.store.close();
      return bidOutcomeToast(response);
    } finally {
      runInAction(() => (this.posting = false));
    }
  }
}

export function createBidSheet(store: BidSheetSource): BidSheet {
  return new BidSheet(store);
}
