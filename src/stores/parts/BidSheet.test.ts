/*
 * Drives a `BidSheet` through a real bid store whose services are mocks, covering the amount, the
 * lines shown, submission and live bids. A sheet is opened with `getBidInfo`; `submit` then
 * returns the question with its request, and `confirm` posts that request. Live bids enter through
 * `updateLotMessage` on the store, and the sheet recomputes from the store's lot. The sheet works
 * on the store's press state, so a pending question has to be answered, declined or dropped before
 * another can be asked.
 */
import type { LotRecord } from '../../lots/types';
import { createBidStore, type BidInfoRecord } from '../BidStore';
import { failure } from '../../testing/fakes';

/**
 * Spread before `info` in the `getBidInfo` reply, so a case can override these.
 * `areUdatesAcknowledged` is not among them, so a sheet opens unacknowledged unless the case sets
 * it.
 */
const verified = { isEmailVerified: true, areTermsAndConditionsAcknowledged: true, isBidder: true };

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
  // The account's number decides who leads: with the default 101, a lot whose `bidderNumber` is
  // 101 has this user as highest bidder, and one with 7 or 202 does not.
  const authService = {
    accountStatus: jest.fn(async () => ({ success: true, response: { bidderNumber } }) as object),
  };
  const store = createBidStore({ lotsService, authService });
  // The sheet exists only once this has resolved, so the await has to come before `store.sheet` is
  // read.
  await store.getBidInfo(lot);
  return { store, sheet: store.sheet!, lotsService };
}

describe('bid sheet amount', () => {
  it('starts at the next bid, steps by one and stops at the next bid', async () => {
    const { sheet } = await open({ id: 'L1', nextBid: 550, topBid: 500 });
    expect(sheet.amount).toBe(550);
    expect(sheet.suggestedBids).toEqual([550, 600, 650, 700]);
    expect(sheet.canLower).toBe(false);
    // At 550 the amount equals the next bid, so `lower` changes nothing.
    sheet.lower();
    expect(sheet.amount).toBe(550);
    sheet.raise();
    expect([sheet.amount, sheet.canLower]).toEqual([551, true]);
    // `choose` takes the amount as given, with no check against the next bid; `lower` then takes
    // off 1, so 650 becomes 649.
    sheet.choose(650);
    sheet.lower();
    expect(sheet.amount).toBe(649);
  });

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
    // For the leader, the maximum of 800 covers the next bid of 450, so its line shows. In the
    // overtaken case 950 is above 900, which hides it, and the limit of 5000 stays hidden because
    // its display flag is off.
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
    // The missing acknowledgement stops `submit` before it claims the press, so the button works
    // again as soon as the box is ticked.
    expect(sheet.submit()).toBeUndefined();
    expect(sheet.showAcknowledgeWarning).toBe(true);
    expect(lotsService.bid).not.toHaveBeenCalled();
    sheet.toggleAcknowledged();
    const confirmation = sheet.submit();
    expect(sheet.showAcknowledgeWarning).toBe(false);
    // The amount was not touched, so it is still the next bid, 300; `isMaximum` is true because a
    // sheet opens with "Max Bid" ticked.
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
    // The update is already acknowledged here, so `submit` gets as far as building the request,
    // where `idText` turns the number 4711 into text and a lacking id into an empty one.
    const { sheet } = await open({ id, nextBid: 300 }, { areUdatesAcknowledged: true });
    expect(sheet.submit()?.request.id).toBe(sent);
  });

  it('the leader with a maximum lowers or changes it', async () => {
    const { sheet } = await open(
      { id: 'L1', topBid: 400, nextBid: 450, bidderNumber: 101 },
      { areUdatesAcknowledged: true, maximumAmount: 800 },
    );
    expect(sheet.needsAcknowledgement).toBe(false);
    sheet.choose(600);
    // The verb depends on the chosen amount against the present maximum of 800: 600 lowers it, 900
    // below changes it.
    expect(sheet.submit()?.text).toBe(
      'You are currently the highest bidder at $400 with  a Max bid of $800. Lower your Max bid to $600 ?',
    );
    // The first question holds the press until it is answered; without this the next `submit`
    // would return undefined.
    sheet.decline();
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
    // With the box unticked, `submit` takes its text from `hardBidConfirmation` and sends
    // `isMaximum` as false. The amount is still the next bid, 450.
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
    [
      failure,
      'Could not reach the auction house, so your bid was not placed. Check your internet connection and try again.',
      'danger',
    ],
    [
      { success: false },
      'The auction house did not take your bid. Please try again in a moment.',
      'danger',
    ],
    [
      { ...failure, status: 401, sessionEnded: true },
      'Your session has ended, so your bid was not placed. Please sign in again.',
      'danger',
    ],
    // the house took it but said nothing: told as placed
    [{ success: true, response: {} }, 'Your bid was placed.', 'success'],
    // the house took it and said it was outbid at once
    [
      { success: true, response: { message: 'You have been outbid by a maximum bid.' } },
      'You have been outbid by a maximum bid.',
      'danger',
    ],
  ])('"YES" posts, closes the sheet and gives the toast for %j', async (reply, message, style) => {
    const { store, sheet, lotsService } = await open(
      { id: 'L1', nextBid: 300 },
      { areUdatesAcknowledged: true },
    );
    // Replaces the default success reply for the next post only.
    lotsService.bid.mockResolvedValueOnce(reply);
    const { request } = sheet.submit()!;
    await expect(sheet.confirm(request)).resolves.toEqual({ message, style });
    expect(lotsService.bid).toHaveBeenCalledWith(request);
    // The sheet closes after a refusal or a failed connection too, because `confirm` closes it on
    // whatever outcome `send` gives back.
    expect(store.showBid).toBe(false);
  });

  it('one confirmation and one post per press: a second press while either is pending does nothing', async () => {
    const { store, sheet, lotsService } = await open(
      { id: 'L1', nextBid: 300 },
      { areUdatesAcknowledged: true },
    );
    let answer!: (reply: object) => void;
    // Stays pending until `answer` is called, which keeps the bid on its way while the second
    // press is tried.
    lotsService.bid.mockImplementationOnce(() => new Promise<object>((r) => (answer = r)));
    const { request } = sheet.submit()!;
    // a double click: the second "Place a Bid" asks nothing while the question is up
    expect([sheet.submit(), sheet.busy]).toEqual([undefined, true]);
    // Not awaited, since the reply comes only from the `answer` call further down and an await
    // here would hang.
    const first = sheet.confirm(request);
    // Read with no await in between, so `confirm` has to mark the press as sending synchronously.
    expect(sheet.posting).toBe(true);
    expect(sheet.submit()).toBeUndefined();
    // The sheet is still open at this point, so it is the press state that turns the second "YES"
    // away.
    await expect(sheet.confirm(request)).resolves.toBeUndefined();
    answer({ success: true, response: { message: 'You have the high bid.' } });
    await expect(first).resolves.toEqual({ message: 'You have the high bid.', style: 'success' });
    expect(lotsService.bid).toHaveBeenCalledTimes(1);
    expect([store.press.busy, store.showBid]).toEqual([false, false]);
  });

  it('"NO" lets the user ask again; closing the sheet drops a confirmation still waiting', async () => {
    const { store, sheet, lotsService } = await open(
      { id: 'L1', nextBid: 300 },
      { areUdatesAcknowledged: true },
    );
    sheet.submit();
    sheet.decline();
    const { request } = sheet.submit()!;
    // The request object outlives the sheet, but `confirm` first checks that its sheet is still
    // the store's current one and that a question is pending, so a late "YES" posts nothing.
    store.close();
    await expect(sheet.confirm(request)).resolves.toBeUndefined();
    expect(lotsService.bid).not.toHaveBeenCalled();
    // the next opening starts afresh
    await store.getBidInfo({ id: 'L1', nextBid: 300 });
    expect(store.sheet).not.toBe(sheet);
    // The question left unanswered on the old sheet must not keep the press busy for the new one.
    expect(store.sheet!.submit()).toBeDefined();
  });
});

describe('the open sheet follows the lot', () => {
  // `Id` is matched with the lot's `idKey`, not its `id`, which is why the lots below carry
  // `idKey` 'K1'.
  const rivalBid = { Id: 'K1', Amount: 400, NextAmount: 450, Bids: 3, BidderNumber: 202 };

  it('a rival bid moves next bid, suggested bids and the standing line, never the amount', async () => {
    const { store, sheet } = await open(
      { id: 'L1', idKey: 'K1', topBid: 300, nextBid: 350, bidderNumber: 101 },
      { areUdatesAcknowledged: true },
    );
    expect([sheet.showsHighestBidder, sheet.amountBelowNextBid]).toEqual([true, false]);
    // A message for another lot leaves this one alone, so the suggestions still start at 350.
    store.updateLotMessage({ ...rivalBid, Id: 'other' });
    expect(sheet.suggestedBids[0]).toBe(350);
    store.updateLotMessage(rivalBid);
    expect(sheet.amount).toBe(350);
    expect(sheet.suggestedBids).toEqual([450, 500, 550, 600]);
    expect(sheet.figures.nextBid).toEqual({ amount: '$450', unit: '' });
    expect([sheet.showsHighestBidder, sheet.amountBelowNextBid]).toEqual([false, true]);
    // The amount is 350 against a next bid of 450. `submit` gives up before claiming the press, so
    // it succeeds right after `choose(450)` with no `decline` needed.
    expect(sheet.submit()).toBeUndefined();
    sheet.choose(450);
    // The leader's wording is gone, because bidder 202 now holds the top bid.
    expect(sheet.submit()?.text).toBe('Set your maximum bid to $450 ?');
  });

  it('never sends an amount that a live bid pushed below the next bid while the question was up', async () => {
    const { store, sheet, lotsService } = await open(
      { id: 'L1', idKey: 'K1', topBid: 300, nextBid: 350 },
      { areUdatesAcknowledged: true },
    );
    const { request } = sheet.submit()!;
    // The question was asked at 350 and this moves the next bid to 450; `confirm` compares the
    // request's own amount with the lot as it stands now.
    store.updateLotMessage(rivalBid);
    await expect(sheet.confirm(request)).resolves.toBeUndefined();
    expect(lotsService.bid).not.toHaveBeenCalled();
    // `confirm` frees the press but leaves the sheet open, so the user can choose a new amount and
    // ask again.
    expect([store.showBid, sheet.busy, sheet.amountBelowNextBid]).toEqual([true, false, true]);
  });

  it('a per-acre sheet recomputes its unit and totals from the live bids', async () => {
    const { store, sheet } = await open({
      id: 'L1',
      idKey: 'K1',
      topBid: 0,
      nextBid: 800,
      isBidPerAcre: true,
      acreSize: 40,
      currentTotal: '',
      nextTotal: 'Next Total: $32,000',
    });
    // Both totals are the new bid times the 40 acres: 840 × 40 = 33,600 and 860 × 40 = 34,400. The
    // total text the lot came with, $32,000 for 800 per acre, must not survive the message.
    store.updateLotMessage({ ...rivalBid, Amount: 840, NextAmount: 860 });
    expect(sheet.figures).toEqual({
      currentBid: { amount: '$840', unit: ' per acre' },
      nextBid: { amount: '$860', unit: ' per acre' },
      currentTotal: 'Current Total: $33,600',
      nextTotal: 'Next Total: $34,400',
    });
  });
});
