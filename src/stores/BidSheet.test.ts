/*
 * Drives a bid sheet on top of a real bid store, with only the lots and account services faked.
 * Each case opens the store on a lot first, then builds the sheet, because the sheet copies its
 * starting amount and acknowledgement from what the store has loaded. From there the cases follow
 * one press: adjust the amount, submit to get a question and a request, then confirm that request
 * to post it. The sheet and the store share state, so closing after a bid is checked on the store.
 */
import type { LotRecord } from '../lots/types';
import { createBidSheet } from './BidSheet';
import { createBidStore, type BidInfoRecord } from './BidStore';
import { failure } from '../testing/fakes';

const verified = { isEmailVerified: true, areTermsAndConditionsAcknowledged: true, isBidder: true };

/**
 * Fields in `info` are spread after `verified`, so a case can add to or override the standing. The
 * default account number 101 makes the user the high bidder on lots whose `bidderNumber` is 101.
 */
async function open(lot: LotRecord, info: BidInfoRecord = {}, bidderNumber = 101) {
  const lotsService = {
    getBidInfo: jest.fn(
      async () => ({ success: true, response: { ...verified, ...info } }) as object,
    ),
    bid: jest.fn(
      async (_body: object) =>
        ({ success: true, response: { message: 'You have the high bid.' } }) as object,
    ),
  };
  const authService = {
    accountStatus: jest.fn(async () => ({ success: true, response: { bidderNumber } }) as object),
  };
  const store = createBidStore({ lotsService, authService });
  // Must finish before `createBidSheet`: the constructor reads `nextBid` and
  // `areUdatesAcknowledged` once, so a sheet built earlier would start at 0 and unacknowledged.
  await store.getBidInfo(lot);
  return { store, sheet: createBidSheet(store), lotsService };
}

describe('bid sheet amount', () => {
  // The step is 550 − 500 = 50, which gives 550, 600, 650 and 700. Those are only suggestions:
  // `raise` and `lower` move by 1, and `lower` is ignored at 550 because `canLower` is false
  // there.
  it('starts at the next bid, steps by one and stops at the next bid', async () => {
    const { sheet } = await open({ id: 'L1', nextBid: 550, topBid: 500 });
    expect(sheet.amount).toBe(550);
    expect(sheet.suggestedBids).toEqual([550, 600, 650, 700]);
    expect(sheet.canLower).toBe(false);
    sheet.lower();
    expect(sheet.amount).toBe(550);
    sheet.raise();
    expect([sheet.amount, sheet.canLower]).toEqual([551, true]);
    sheet.choose(650);
    sheet.lower();
    expect(sheet.amount).toBe(649);
  });

  // The maximum shows while it still covers the next bid: 450 <= 800 shows it, 950 <= 900 does
  // not. The spending limit needs both a positive amount and its display flag, so 5000 stays
  // hidden in the last row.
  it.each<[string, LotRecord, BidInfoRecord, number, Record<string, boolean>]>([
    [
      'a first bid',
      { topBid: 0, nextBid: 200, bidderNumber: 0 },
      {},
      101,
      {
        showsCurrentBid: false,
        showsSpendingLimit: false,
        showsHighestBidder: false,
        showsMaxBid: false,
      },
    ],
    [
      'the leader with a maximum and a limit to show',
      { topBid: 400, nextBid: 450, bidderNumber: 101 },
      { maximumAmount: 800, remainingSpendingLimit: 5000, isDisplaySpendingLimit: true },
      101,
      {
        showsCurrentBid: true,
        showsSpendingLimit: true,
        showsHighestBidder: true,
        showsMaxBid: true,
      },
    ],
    [
      'a maximum overtaken by the next bid, a limit not to show',
      { topBid: 900, nextBid: 950, bidderNumber: 7 },
      { maximumAmount: 900, remainingSpendingLimit: 5000, isDisplaySpendingLimit: false },
      101,
      {
        showsCurrentBid: true,
        showsSpendingLimit: false,
        showsHighestBidder: false,
        showsMaxBid: false,
      },
    ],
  ])('lines shown for %s', async (_, lot, info, bidderNumber, lines) => {
    const { sheet } = await open(lot, info, bidderNumber);
    expect({
      showsCurrentBid: sheet.showsCurrentBid,
      showsSpendingLimit: sheet.showsSpendingLimit,
      showsHighestBidder: sheet.showsHighestBidder,
      showsMaxBid: sheet.showsMaxBid,
    }).toEqual(lines);
  });
});

describe('bid sheet submission', () => {
  it('asks for the acknowledgement first, then confirms with it in the request', async () => {
    const { sheet, lotsService } = await open({ id: 'L1', nextBid: 300, topBid: 250 });
    expect(sheet.needsAcknowledgement).toBe(true);
    // Without the acknowledgement `submit` returns before building a request, so the warning is
    // its only effect.
    expect(sheet.submit()).toBeUndefined();
    expect(sheet.showAcknowledgeWarning).toBe(true);
    expect(lotsService.bid).not.toHaveBeenCalled();
    // Ticking the box does not clear the warning; the next `submit` does, which is why the warning
    // is checked after it.
    sheet.toggleAcknowledged();
    const confirmation = sheet.submit();
    expect(sheet.showAcknowledgeWarning).toBe(false);
    expect(confirmation).toEqual({
      text: 'Set your maximum bid to $300 ?',
      request: { id: 'L1', amount: 300, isMaximum: true, isAcknowledgeUpdates: true },
    });
  });

  it.each<[LotRecord['id'], string]>([
    [4711, '4711'],
    ['L1', 'L1'],
    [undefined, ''],
  ])('the request names the lot %p by the text %p', async (id, sent) => {
    // The listing has to be acknowledged here, or `submit` would return undefined and no id could
    // be compared.
    const { sheet } = await open({ id, nextBid: 300 }, { areUdatesAcknowledged: true });
    expect(sheet.submit()?.request.id).toBe(sent);
  });

  // The same sheet is submitted twice, since `submit` only builds a question and posts nothing.
  // Against the standing maximum of 800, 600 is worded as lowering and 900 as changing.
  it('the leader with a maximum lowers or changes it', async () => {
    const { sheet } = await open(
      { id: 'L1', topBid: 400, nextBid: 450, bidderNumber: 101 },
      { areUdatesAcknowledged: true, maximumAmount: 800 },
    );
    expect(sheet.needsAcknowledgement).toBe(false);
    sheet.choose(600);
    expect(sheet.submit()?.text).toBe(
      'You are currently the highest bidder at $400 with  a Max bid of $800. Lower your Max bid to $600 ?',
    );
    sheet.choose(900);
    expect(sheet.submit()?.text).toBe(
      'You are currently the highest bidder at $400 with  a Max bid of $800. Change your Max bid to $900 ?',
    );
  });

  it('the leader without a maximum who unticks "Max Bid" raises a hard bid', async () => {
    const { sheet } = await open(
      { id: 'L1', topBid: 400, nextBid: 450, bidderNumber: 101 },
      { areUdatesAcknowledged: true },
    );
    // `isMaxBid` starts true, so one toggle selects the hard bid wording and sends `isMaximum` as
    // false. The amount is untouched and stays at the next bid, 450.
    sheet.toggleMaxBid();
    const confirmation = sheet.submit();
    expect(confirmation?.text).toBe(
      'You are currently the highest bidder at $400. Raise your bid to $450 ?',
    );
    expect(confirmation?.request.isMaximum).toBe(false);
  });

  it.each([
    [
      { success: true, response: { message: 'You have the high bid.' } },
      'You have the high bid.',
      'success',
    ],
    [
      { success: false, response: { message: 'You have been outbid.' } },
      'You have been outbid.',
      'danger',
    ],
    [failure, '', 'danger'],
  ])('"YES" posts, closes the sheet and gives the toast for %j', async (reply, message, style) => {
    const { store, sheet, lotsService } = await open(
      { id: 'L1', nextBid: 300 },
      { areUdatesAcknowledged: true },
    );
    lotsService.bid.mockResolvedValueOnce(reply);
    const { request } = sheet.submit()!;
    // A refusal and a failed post also resolve to a toast instead of rejecting, and the sheet
    // closes in all three rows.
    await expect(sheet.confirm(request)).resolves.toEqual({ message, style });
    expect(lotsService.bid).toHaveBeenCalledWith(request);
    expect(store.showBid).toBe(false);
  });

  it('posts one bid per confirmation: while it is posting, "Place a Bid" and "YES" do nothing', async () => {
    const { sheet, lotsService } = await open(
      { id: 'L1', nextBid: 300 },
      { areUdatesAcknowledged: true },
    );
    let answer!: (reply: object) => void;
    // The post stays pending until `answer` is called. `confirm` reaches the service before its
    // first await, so `answer` is already assigned when `confirm` returns its promise.
    lotsService.bid.mockImplementationOnce(() => new Promise<object>((r) => (answer = r)));
    const { request } = sheet.submit()!;
    const first = sheet.confirm(request);
    expect(sheet.posting).toBe(true);
    expect(sheet.submit()).toBeUndefined();
    // Reuses the request obtained before posting began, so it is the `posting` guard in `confirm`
    // that stops it, not the one in `submit`.
    await expect(sheet.confirm(request)).resolves.toBeUndefined();
    answer({ success: true, response: { message: 'You have the high bid.' } });
    await expect(first).resolves.toEqual({ message: 'You have the high bid.', style: 'success' });
    expect(lotsService.bid).toHaveBeenCalledTimes(1);
    // `posting` is reset in a `finally`, so it is already false once the first confirmation has
    // settled.
    expect(sheet.posting).toBe(false);
  });
});
