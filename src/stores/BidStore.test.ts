/*
 * Exercises the bid store from opening to posting: two fetches in sequence, one combined state
 * change, values derived from what was loaded, and the effect of an accepted bid on other held
 * lots. Most cases use fresh fake services and queue single replies to shape one opening. The
 * posting cases also run the real services over a recorded transport, and the last one goes
 * through the whole set of stores. Derived values read the lot, standing and account status
 * together, so they are checked only after an opening has completed.
 */
import { reaction } from 'mobx';

import { canLowerBid } from '../lots/bidTexts';
import { liveLot, mergeIntoLot } from '../lots/merge';
import type { LotRecord } from '../lots/types';
import { LotsService } from '../services/LotsService';
import { AuthService } from '../services/AuthService';
import { installRecordingTransport } from '../testing/recordingTransport';
import { config } from '../config';
import { createBidStore, markAsBidder } from './BidStore';
import { failure, memoryStorage } from '../testing/fakes';
import { createStores } from './createStores';

const standing = {
  isEmailVerified: true,
  areTermsAndConditionsAcknowledged: true,
  isBidder: true,
  areUdatesAcknowledged: true,
  maximumAmount: 800,
};

/**
 * New mocks for every call keep queued replies and call counts from leaking between cases.
 */
function setup() {
  const lotsService = {
    getBidInfo: jest.fn(
      async (_id: string | number) => ({ success: true, response: standing }) as object,
    ),
    bid: jest.fn(
      async (_body: object) =>
        ({ success: true, response: { message: 'You have the high bid.' } }) as object,
    ),
  };
  const authService = {
    accountStatus: jest.fn(
      async () =>
        ({ success: true, response: { bidderNumber: 101, bidderStatus: 'Active' } }) as object,
    ),
  };
  return { store: createBidStore({ lotsService, authService }), lotsService, authService };
}

const lot: LotRecord = { id: 'L1', topBid: 400, nextBid: 450, bidderNumber: 101 };

describe('BidStore opening', () => {
  it('fetches standing and status, then opens the sheet in one change', async () => {
    const { store, lotsService } = setup();
    const changes = jest.fn();
    // The expression returns a new array on each run, so a change to any of the four fields
    // triggers the effect. One call therefore proves that they were all assigned inside a single
    // action, and no view can see a new lot beside an old standing.
    const stop = reaction(
      () => [store.lot, store.bidInfo, store.accountStatus, store.showBid],
      changes,
    );
    await store.getBidInfo(lot);
    stop();
    expect(lotsService.getBidInfo).toHaveBeenCalledWith('L1');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.lot).toEqual(lot);
    expect(store.bidInfo).toEqual(standing);
    expect(store.accountStatus.bidderNumber).toBe(101);
    expect([store.showBid, store.canBid, store.isHighestBidder]).toEqual([true, true, true]);
  });

  it.each([
    ['bid information', 'info'],
    ['account status', 'status'],
  ])('a failed %s request opens nothing', async (_, which) => {
    const { store, lotsService, authService } = setup();
    // The requests run one after the other, standing first. When that one fails the account status
    // is never asked for, hence the expected 0 calls; otherwise it is 1. The lot is assigned only
    // after both succeed, so it stays empty either way.
    if (which === 'info') lotsService.getBidInfo.mockResolvedValueOnce(failure);
    else authService.accountStatus.mockResolvedValueOnce({ success: false });
    await store.getBidInfo(lot);
    expect(store.showBid).toBe(false);
    expect(store.lot).toEqual({});
    expect(authService.accountStatus).toHaveBeenCalledTimes(which === 'info' ? 0 : 1);
  });

  it('a lot without id asks with the empty text; missing payloads are empty records', async () => {
    const { store, lotsService, authService } = setup();
    lotsService.getBidInfo.mockResolvedValueOnce({ success: true });
    authService.accountStatus.mockResolvedValueOnce({ success: true });
    await store.getBidInfo({});
    expect(lotsService.getBidInfo).toHaveBeenCalledWith('');
    // A successful reply without a payload still counts as success, so `showBid` becomes true.
    // With an empty standing `canBid` is false.
    expect([store.bidInfo, store.accountStatus, store.showBid]).toEqual([{}, {}, true]);
  });

  it('close hides the sheet and keeps what it showed', async () => {
    const { store } = setup();
    await store.getBidInfo(lot);
    store.close();
    expect(store.showBid).toBe(false);
    // Only `showBid`, the sheet and the pending press are reset by `close`; the lot stays until
    // the next opening replaces it.
    expect(store.lot).toEqual(lot);
  });

  it('keeps the lot as it was when the sheet opened while live messages change the list', async () => {
    const { store } = setup();
    const shown = liveLot({ ...lot, idKey: 'K1' }, 0);
    await store.getBidInfo(shown);
    // The message finds the record by its key, K1, and writes into it in place. The store holds
    // its own copy, which only `updateLotMessage` would move, so it still has 400 and 450.
    mergeIntoLot(shown, { Id: 'K1', Amount: 500, NextAmount: 550 }, undefined, 0);
    expect(shown.topBid).toBe(500);
    expect([store.lot.topBid, store.suggestedBids[0]]).toEqual([400, 450]);
  });
});

describe('BidStore derived values', () => {
  // The replies are queued for one call each, so they shape this opening and later calls fall back
  // to the defaults of `setup`.
  async function openWith(
    lotFields: LotRecord,
    info: object = standing,
    status: object = { bidderNumber: 101 },
  ) {
    const { store, lotsService, authService } = setup();
    lotsService.getBidInfo.mockResolvedValueOnce({ success: true, response: info });
    authService.accountStatus.mockResolvedValueOnce({ success: true, response: status });
    await store.getBidInfo(lotFields);
    return store;
  }

  // A missing `topBid` counts as 0, so the step equals the next bid: 200 − 0 gives 200, 400, 600,
  // 800. With neither value the step is 0 and all four suggestions are 0.
  it.each([
    [{ nextBid: 550, topBid: 500 }, [550, 600, 650, 700]],
    [{ nextBid: 200, topBid: 0 }, [200, 400, 600, 800]],
    [{ nextBid: 200 }, [200, 400, 600, 800]],
    [{}, [0, 0, 0, 0]],
  ])('suggested bids for %j', async (fields, bids) => {
    expect((await openWith(fields)).suggestedBids).toEqual(bids);
  });

  it('the minus button stops at the next bid', () => {
    expect(canLowerBid(550, 550)).toBe(false);
    expect(canLowerBid(551, 550)).toBe(true);
  });

  // All three flags must hold. A missing one counts as false, and so does the text 'true'.
  it.each([
    [{ isEmailVerified: true, areTermsAndConditionsAcknowledged: true, isBidder: true }, true],
    [{ isEmailVerified: true, areTermsAndConditionsAcknowledged: true }, false],
    [{ isEmailVerified: false, areTermsAndConditionsAcknowledged: true, isBidder: true }, false],
    [{ isEmailVerified: true, areTermsAndConditionsAcknowledged: 'true', isBidder: true }, false],
  ])('canBid for %j is %p', async (info, expected) => {
    expect((await openWith(lot, info)).canBid).toBe(expected);
  });

  // Missing numbers are read as 0, so the last two rows both compare 0 with 0. The separate check
  // that the account's own number is not 0 is what makes them false.
  it.each([
    [{ bidderNumber: 101 }, { bidderNumber: 101 }, true],
    [{ bidderNumber: 101 }, { bidderNumber: 202 }, false],
    // an account without a bidder number on a lot without bids holds nothing
    [{}, {}, false],
    [{ bidderNumber: 0 }, { bidderNumber: 0 }, false],
  ])('isHighestBidder for lot %j and account %j is %p', async (lotFields, status, expected) => {
    expect((await openWith(lotFields, standing, status)).isHighestBidder).toBe(expected);
  });

  it('words the confirmations from the opened lot and standing', async () => {
    const store = await openWith({ id: 'L1', topBid: 400, nextBid: 450, bidderNumber: 101 });
    expect(store.maxBidConfirmation(600)).toBe(
      'You are currently the highest bidder at $400 with  a Max bid of $800. Lower your Max bid to $600 ?',
    );
    expect(store.hardBidConfirmation(500)).toBe(
      'You are currently the highest bidder at $400, with  a Max bid of $800. Raise your bid to $500 ?',
    );
    // Bidder 7 leads while the account is 101. The standing still carries a maximum of 800, yet
    // the question leaves it out because the user is not the high bidder.
    const outsider = await openWith({ topBid: 400, nextBid: 450, bidderNumber: 7 });
    expect(outsider.maxBidConfirmation(450)).toBe('Set your maximum bid to $450 ?');
  });
});

describe('BidStore placing a bid', () => {
  it('posts the bid request to the bid endpoint and hands back the server words', async () => {
    const http = installRecordingTransport({
      status: 200,
      body: JSON.stringify({ success: true, response: { message: 'You have the high bid.' } }),
    });
    // The real services run here, so method, address and body are checked as they leave the app.
    // No sheet is opened first: `placeBid` sends the request it is given and needs no loaded lot
    // to do so.
    const store = createBidStore({ lotsService: LotsService, authService: AuthService });
    const request = { id: 'L1', amount: 600, isMaximum: true, isAcknowledgeUpdates: true };
    await expect(store.placeBid(request)).resolves.toEqual({
      ok: true,
      value: 'You have the high bid.',
    });
    expect(http.last().method).toBe('POST');
    expect(http.last().url).toBe(`${config.webOrigin}/api/lots/bid/v2`);
    expect(JSON.parse(String(http.last().body))).toEqual(request);
  });

  // Acceptance is decided by `success`, not by the wording: 'Outbid.' with success true still
  // marks the user once, while a refusal or a failed post marks nobody.
  it.each([
    ['a bid taken but outbid at once', { success: true, response: { message: 'Outbid.' } }, 1],
    ['a refusal', { success: false, response: { message: 'Bidding has closed.' } }, 0],
    ['a failed post', failure, 0],
  ])('%s marks the user as a bidder only when the house took it', async (_, reply, marks) => {
    const onBidAccepted = jest.fn();
    const { lotsService, authService } = setup();
    const store = createBidStore({ lotsService, authService, onBidAccepted });
    // The callback receives the store's lot, not the request, so the sheet has to be opened for
    // `idKey` to be there.
    await store.getBidInfo({ ...lot, idKey: 'K1' });
    lotsService.bid.mockResolvedValueOnce(reply);
    await store.placeBid({ id: 'L1', amount: 450, isMaximum: true, isAcknowledgeUpdates: true });
    expect(onBidAccepted).toHaveBeenCalledTimes(marks);
    if (marks) expect(onBidAccepted).toHaveBeenCalledWith(expect.objectContaining({ idKey: 'K1' }));
  });

  it('marks only live records of that lot', () => {
    const mine = liveLot({ idKey: 'K1', isBidder: false }, 0);
    const other = liveLot({ idKey: 'K2', isBidder: false }, 0);
    const plain: LotRecord = { idKey: 'K1', isBidder: false };
    // `plain` has the matching key but is skipped because it is not observable, `other` because
    // its key differs, and the undefined entry shows that gaps in the list are tolerated.
    markAsBidder({ idKey: 'K1' }, [mine, other, plain, undefined]);
    expect([mine.isBidder, other.isBidder, plain.isBidder]).toEqual([true, false, false]);
  });
});

describe('a bid the house took', () => {
  it('marks the user as a bidder on the lot the detail screen and the lists hold', async () => {
    // Only the detail request gets its own reply. Every other request shares the second one, which
    // therefore serves as standing, account status and bid answer at once.
    installRecordingTransport(({ url }) => ({
      status: 200,
      body: JSON.stringify(
        url.includes('/getdetail')
          ? { success: true, response: { id: 'L1', idKey: 'K1', isBidder: false } }
          : { success: true, response: { ...standing, message: 'You were outbid.' } },
      ),
    }));
    const stores = createStores({ storage: memoryStorage() });
    await stores.lotStore.loadDetail('L1');
    // The detail must be loaded before this, since the opening copies the lot and its `idKey` is
    // what later finds the held record.
    await stores.bidStore.getBidInfo(stores.lotStore.lot);
    await stores.bidStore.placeBid({
      id: 'L1',
      amount: 450,
      isMaximum: true,
      isAcknowledgeUpdates: true,
    });
    // Reads the detail screen's own record, not the bid store's copy, so it passes only if the
    // mark travelled from one store to the other.
    expect(stores.lotStore.lot.isBidder).toBe(true);
  });
});
