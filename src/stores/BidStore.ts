// Bidding on one lot: the user's standing and the account's bidder status
// that decide between the bid sheet and the verification gate, the one open
// sheet, and the bid post itself. The sheet follows the lot: live messages
// for it move its top bid, next bid and high bidder while the sheet is open.
import { action, isObservableObject, makeAutoObservable, observableRef, runInAction } from 'mobx';

import { hardBidConfirmation, maxBidConfirmation } from '../lots/bidTexts';
import { sameId } from '../lots/ids';
import { mergeIntoLot } from '../lots/merge';
import { flag, num } from '../lots/record';
import type { LiveLotMessage, LotRecord } from '../lots/types';
import type { AuthServiceType } from '../services/AuthService';
import type { LotsServiceType } from '../services/LotsService';
import { lotActionOutcomeOf, outcomeOf, recordOf, type Outcome } from '../services/api/reply';
import type { BidBody } from '../services/api/types';
import { BidSheet } from './parts/BidSheet';
import { OnePress } from './parts/onePress';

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

export type BidRequest = BidBody;

/**
 * How a bid went: the house's words when it took the bid ("You have the high
 * bid." is the one text the app knows), or why it did not go through.
 */
export type BidOutcome = Outcome<string>;

export interface BidStoreDeps {
  lotsService: Pick<LotsServiceType, 'getBidInfo' | 'bid'>;
  authService: Pick<AuthServiceType, 'accountStatus'>;
  /**
   * The house took the user's bid on the lot: the lot views mark the user as
   * one of its bidders at once, so an outbid shows without waiting for a reload.
   */
  onBidAccepted?: (lot: LotRecord) => void;
  /** The current time in ms (default: the system clock). */
  now?: () => number;
}

export class BidStore {
  /** The lot the sheet is about: a copy taken when it opened, kept current by live messages. */
  lot: LotRecord = {};
  bidInfo: BidInfoRecord = {};
  accountStatus: AccountStatusRecord = {};
  /** The bid sheet or the verification gate is presented. */
  showBid = false;
  /** The open bid sheet's state, one for every view that draws it; made anew at each opening. */
  sheet: BidSheet | undefined = undefined;
  /** One confirmation and one post per "Place a Bid", whichever view the press came from. */
  readonly press = new OnePress();

  private readonly deps: BidStoreDeps;
  // A "BID" pressed again while the first press is still fetching opens nothing more.
  private opening = false;

  constructor(deps: BidStoreDeps) {
    this.deps = deps;
    makeAutoObservable<BidStore, 'deps'>(
      this,
      {
        lot: observableRef,
        bidInfo: observableRef,
        accountStatus: observableRef,
        sheet: observableRef,
        press: false,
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

  /** A "BID" press is fetching what the sheet needs; nothing is shown yet. */
  get isOpening(): boolean {
    return this.opening;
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
    if (this.opening) return;
    runInAction(() => (this.opening = true));
    try {
      const info = outcomeOf(await this.deps.lotsService.getBidInfo(lot.id ?? ''), recordOf);
      if (!info.ok) return;
      const status = outcomeOf(await this.deps.authService.accountStatus(), recordOf);
      if (!status.ok) return;
      runInAction(() => {
        // A copy: the lot a list or the detail screen holds changes with live messages.
        this.lot = { ...lot };
        this.bidInfo = info.value as BidInfoRecord;
        this.accountStatus = status.value as AccountStatusRecord;
        this.press.cancel();
        this.sheet = new BidSheet(this);
        this.showBid = true;
      });
    } finally {
      runInAction(() => (this.opening = false));
    }
  }

  /**
   * Posts the bid; how it went, in words (the server's when it sent some). A
   * bid refused because the session ended says it was not placed; the app
   * opens the sign-in screen by itself.
   */
  async placeBid(request: BidRequest): Promise<BidOutcome> {
    const lot = this.lot;
    const outcome = lotActionOutcomeOf(await this.deps.lotsService.bid(request), 'bid');
    if (outcome.ok) this.deps.onBidAccepted?.(lot);
    return outcome;
  }

  /** A live message for the sheet's lot moves its bids and its high bidder. */
  updateLotMessage(message: LiveLotMessage): void {
    if (!this.showBid) return;
    // The sheet tells the high bidder by the account's bidder number.
    const viewer = {
      isAuthenticated: true,
      user: { bidderNumber: this.accountStatus.bidderNumber },
    };
    const merged = mergeIntoLot(this.lot, message, viewer, (this.deps.now ?? Date.now)());
    if (merged) this.lot = merged;
  }

  /** Closes the sheet or the gate; a confirmation still waiting for an answer is dropped. */
  close(): void {
    this.showBid = false;
    this.sheet = undefined;
    this.press.cancel();
  }
}

/**
 * Marks the user as a bidder on every held record of the lot (live records
 * are written in place, so only the views of that lot draw again). A bid
 * outbid at once by a standing maximum then shows "You were outbid!" right
 * away, not only after the next reload.
 */
export const markAsBidder = action(
  (lot: LotRecord, held: readonly (LotRecord | null | undefined)[]): void => {
    for (const record of held) {
      if (record && isObservableObject(record) && sameId(record.idKey, lot.idKey)) {
        record.isBidder = true;
      }
    }
  },
);

export function createBidStore(deps: BidStoreDeps): BidStore {
  return new BidStore(deps);
}
