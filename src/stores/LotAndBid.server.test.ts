// The lot detail, the bid sheet's standing and a bid against the demo auction house.
import { AuthService } from '../services/AuthService';
import { LotsService } from '../services/LotsService';
import { MyAccountService } from '../services/MyAccountService';
import { StoreService } from '../services/storage/StoreService';
import { createAuthStore } from './AuthStore';
import { createBidStore } from './BidStore';
import { createLotStore } from './LotStore';
import { serveDemoHouse } from './testing/demoHouse';

jest.mock('expo-secure-store', () =>
  require('../services/storage/secureStoreMock').secureStoreMock(),
);

const server = serveDemoHouse();

function stores() {
  const authStore = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage: StoreService,
    watchStore: { loadWatchedItems: async () => undefined },
    notificationService: { registerDevice: async () => undefined },
    profileStore: { load: async () => undefined },
  });
  const lotStore = createLotStore({ lotsService: LotsService, auth: authStore });
  const bidStore = createBidStore({ lotsService: LotsService, authService: AuthService });
  return { authStore, lotStore, bidStore };
}

/** An open timed lot whose listing has no unacknowledged changes, one bid per unit. */
function openLot() {
  const now = Date.now();
  const lot = server.current.house.lots.find(
    (l) =>
      l.state === 'Open' &&
      l.sellingMode === '' &&
      !l.updateStatus &&
      !l.isBidPerAcre &&
      (l.quantity || 1) === 1 &&
      l.openAt < now &&
      l.closeAt > now + 600_000,
  );
  if (!lot) throw new Error('the demo house has no open lot to bid on');
  return lot;
}

describe('LotStore and BidStore on the demo house', () => {
  afterEach(() => StoreService.remove('token'));

  it('a visitor opens a lot: the record arrives, the history is not asked for', async () => {
    const { lotStore } = stores();
    const lot = openLot();
    await lotStore.loadDetail(lot.id);
    expect(lotStore.lot).toMatchObject({ id: lot.id, idKey: lot.idKey, salesStatus: 'Active' });
    expect(lotStore.bidHistory).toEqual([]);
    expect(lotStore.moreDetailList[0].title).toBe('Location');
  });

  it('an unknown lot keeps the previous one', async () => {
    const { lotStore } = stores();
    const lot = openLot();
    await lotStore.loadDetail(lot.id);
    await lotStore.loadDetail('no-such-lot');
    expect(lotStore.lot.id).toBe(lot.id);
    expect(lotStore.loading).toBe(false);
  });

  it('the bidder opens the sheet, bids the next amount and takes the lead', async () => {
    const { authStore, lotStore, bidStore } = stores();
    await authStore.signIn({ userName: 'bidder', password: 'Bidder#1' });
    const lot = openLot();
    await lotStore.loadDetail(lot.id);
    await bidStore.getBidInfo(lotStore.lot);
    expect(bidStore.showBid).toBe(true);
    expect(bidStore.canBid).toBe(true);
    expect(bidStore.suggestedBids[0]).toBe(lotStore.lot.nextBid);

    const amount = bidStore.suggestedBids[0];
    const response = await bidStore.placeBid({
      id: String(lotStore.lot.id),
      amount,
      isMaximum: false,
      isAcknowledgeUpdates: true,
    });
    expect(response?.message).toBe('You have the high bid.');
    bidStore.close();

    await lotStore.loadDetail(lot.id);
    expect(lotStore.lot).toMatchObject({ topBid: amount, isHighestBidder: true });
    expect(lotStore.bidHistory[0]).toMatchObject({ bidderNumber: 1001, amount });
  });

  it('an account without an approved bidder number gets the gate, not the sheet', async () => {
    const { authStore, bidStore } = stores();
    await authStore.signIn({ userName: 'pending', password: 'Pending#1' });
    await bidStore.getBidInfo({ id: openLot().id });
    expect([bidStore.showBid, bidStore.canBid, bidStore.isHighestBidder]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a visitor cannot open the sheet', async () => {
    const { bidStore } = stores();
    await bidStore.getBidInfo({ id: openLot().id });
    expect(bidStore.showBid).toBe(false);
  });
});
