// Bidding on one lot: the user's standing and the account's bidder status
// that decide between the bid sheet and the verification gate, and the bid
// post itself.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { hardBidConfirmation, maxBidConfirmation } from '../lots/bidTexts';
import { flag, num } from '../lots/record';
import type { LotRecord } from '../lots/types';
import type { AuthServiceType } from '../services/AuthService';
import type { LotsServiceType } from '../services/LotsService';
import type { BidBody } from '../services/api/types';
import { isSuccess } from '../services/api/types';

/** The user's standing on the lot (the bid information reply). */
export interface BidInfoRecord {
  isEmailVerified?: boolean;
  areTermsAndConditionsAcknowledged?: boolean;
  isBidder?: boolean;
  /** The user has acknowledged the latest changes to the listing (the server spells it so). */
  areUdatesAcknowledged?: boolean;
  maximumAmount?: number;
  remainingSpendingLimit?: number;
  isDisplaySpendingLimit?: boolean;
  [field: string]: unknown;
}

/** The account's bidder status. */
export interface AccountStatusRecord {
  bidderNumber?: number;
  /** "Pending", "Rejected", "Active" or "Inactive". */
  bidderStatus?: string;
  /** "Inactive" when the bidder number is inactive. */
  credentialStatus?: string;
  [field: string]: unknown;
}

/** What the server says about a posted bid; "You have the high bid." is the one text the app knows. */
export interface BidResponse {
  message?: string;
  [field: string]: unknown;
}

export type BidRequest = BidBody;

export interface BidStoreDeps {
  lotsService: Pick<LotsServiceType, 'getBidInfo' | 'bid'>;
  authService: Pick<AuthServiceType, 'accountStatus'>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class BidStore {
  /** The lot as it was when the sheet opened; live messages do not change it. */
  lot: LotRecord = {};
  bidInfo: BidInfoRecord = {};
  accountStatus: AccountStatusRecord = {};
  /** The bid sheet or the verification gate is presented. */
  showBid = false;

  private readonly deps: BidStoreDeps;

  constructor(deps: BidStoreDeps) {
    this.deps = deps;
    makeAutoObservable<BidStore, 'deps'>(
      this,
      {
        lot: observableRef,
        bidInfo: observableRef,
        accountStatus: observableRef,
        deps: false,
      },
      { autoBind: true },
    );
  }

  /** The next bid and three more, each one more step of (next bid − top bid). */
  get suggestedBids(): number[] {
    const next = num(this.lot.nextBid);
    const step = next - num(this.lot.topBid);
    return [next, next + step, next + 2 * step, next + 3 * step];
  }

  /** The account may bid: e-mail verified, terms acknowledged, approved bidder. */
  get canBid(): boolean {
    return (
      flag(this.bidInfo.isEmailVerified) &&
      flag(this.bidInfo.areTermsAndConditionsAcknowledged) &&
      flag(this.bidInfo.isBidder)
    );
  }

  /**
   * The account's bidder number is the lot's high bidder. An account without
   * a bidder number never holds the high bid, even on a lot without bids.
   */
  get isHighestBidder(): boolean {
    const mine = num(this.accountStatus.bidderNumber);
    return mine !== 0 && mine === num(this.lot.bidderNumber);
  }

  /** The question for a maximum bid of `amount` on the open sheet. */
  maxBidConfirmation(amount: number): string {
    return maxBidConfirmation({
      amount,
      topBid: this.lot.topBid,
      maximumAmount: this.bidInfo.maximumAmount,
      isHighestBidder: this.isHighestBidder,
    });
  }

  /** The question for a hard bid of `amount` on the open sheet. */
  hardBidConfirmation(amount: number): string {
    return hardBidConfirmation({
      amount,
      topBid: this.lot.topBid,
      nextBid: this.lot.nextBid,
      maximumAmount: this.bidInfo.maximumAmount,
      isHighestBidder: this.isHighestBidder,
    });
  }

  /**
   * Fetches the user's standing on the lot and the account status, then opens
   * the bid sheet (or the verification gate). Either request failing opens
   * nothing.
   */
  async getBidInfo(lot: LotRecord): Promise<void> {
    const info = await this.deps.lotsService.getBidInfo(lot.id ?? '');
    if (!isSuccess(info)) return;
    const status = await this.deps.authService.accountStatus();
    if (!isSuccess(status)) return;
    runInAction(() => {
      // A copy: the lot a list or the detail screen holds changes with live messages.
      this.lot = { ...lot };
      this.bidInfo = isRecord(info.response) ? (info.response as BidInfoRecord) : {};
      this.accountStatus = isRecord(status.response)
        ? (status.response as AccountStatusRecord)
        : {};
      this.showBid = true;
    });
  }

  /** Posts the bid; the server's answer, or undefined when the request failed. */
  async placeBid(request: BidRequest): Promise<BidResponse | undefined> {
    const reply = await this.deps.lotsService.bid(request);
    const response = (reply as { response?: unknown } | null | undefined)?.response;
    return isRecord(response) ? (response as BidResponse) : undefined;
  }

  close(): void {
    this.showBid = false;
  }
}

export function createBidStore(deps: BidStoreDeps): BidStore {
  return new BidStore(deps);
}
