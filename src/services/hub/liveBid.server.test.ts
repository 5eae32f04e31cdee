// A bid placed through the demo auction house's API reaches every lot holder
// of the app over the live hub.
import { makeAutoObservable, observableRef } from 'mobx';

import { systemTimers } from '../../lots/clock';
import { mergeIntoList, type BidderIdentity } from '../../lots/merge';
import type { LiveLotMessage, LotRecord } from '../../lots/types';
import { createHomeStore } from '../../stores/HomeStore';
import { createLotMessageStore } from '../../stores/LotMessageStore';
import { createLotStore } from '../../stores/LotStore';
import { serveDemoHouse } from '../../stores/testing/demoHouse';
import { AppService } from '../api/AppService';
import { LotsService } from '../LotsService';
import { NodeWebSocket, nodeFetch } from '../../testing/nodeNet';
import { createAppLiveHub } from './index';
import type { SocketFactory } from './types';

jest.mock('expo-secure-store', () => require('../storage/secureStoreMock').secureStoreMock());

const server = serveDemoHouse();

const VIEWER = { isAuthenticated: true, isAdmin: false, user: { bidderNumber: 1001 } };

/** A list of lots merged the way the app's list stores merge. */
class LotList {
  lots: LotRecord[];
  constructor(
    lots: LotRecord[],
    private readonly user: BidderIdentity,
  ) {
    this.lots = lots;
    makeAutoObservable<LotList, 'user'>(this, { lots: observableRef, user: false });
  }
  updateLotMessage(message: LiveLotMessage): void {
    const next = mergeIntoList(this.lots, message, this.user);
    if (next) this.lots = next;
  }
}

function until(test: () => boolean, ms: number): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (test()) resolve();
      else if (Date.now() - started > ms) reject(new Error(`not within ${ms} ms`));
      else setTimeout(check, 5);
    };
    check();
  });
}

async function api(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await nodeFetch(server.current.urlOf(path), {
    method: 'POST',
    headers: server.current.headers(token),
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

it('a bid placed through the API reaches every holder within a second', async () => {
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

  const lotStore = createLotStore({ lotsService: LotsService, auth: VIEWER });
  await lotStore.loadDetail(lot.id);
  const record = lotStore.lot;
  const other: LotRecord = { id: 'other', idKey: 'other-key', topBid: 1 };
  const searchStore = new LotList([other, record], VIEWER.user);
  const myWatchStore = new LotList([record], VIEWER.user);
  const myOffersStore = new LotList([record, other], VIEWER.user);
  const myBidStore = new LotList([record], VIEWER.user);
  // Its five-second removal timers must not hold the test run open.
  const lotMessageStore = createLotMessageStore({
    timers: {
      ...systemTimers,
      setTimeout: (callback, ms) => {
        const handle = setTimeout(callback, ms);
        (handle as { unref?: () => void }).unref?.();
        return handle;
      },
    },
  });
  const homeStore = createHomeStore({ appService: AppService });

  const hub = createAppLiveHub(
    { searchStore, lotStore, lotMessageStore, myWatchStore, myOffersStore, myBidStore, homeStore },
    {
      url: server.current.urlOf('/signalr/hubs'),
      fetch: nodeFetch,
      WebSocket: NodeWebSocket as unknown as SocketFactory,
      log: () => undefined,
    },
  );
  const release = hub.acquire();
  try {
    await until(() => hub.state === 'connected', 5000);

    const signIn = await api('/api/authentication/signin', {
      userName: 'rival',
      password: 'Rival#22',
    });
    const amount = Number(record.nextBid);
    const reply = await api(
      '/api/lots/bid/v2',
      { id: lot.id, amount, isMaximum: false, isAcknowledgeUpdates: true },
      String(signIn.token),
    );
    expect(reply.success).toBe(true);

    const held = () => [
      lotStore.lot,
      searchStore.lots[1]!,
      myWatchStore.lots[0]!,
      myOffersStore.lots[0]!,
      myBidStore.lots[0]!,
    ];
    await until(
      () => held().every((l) => l.topBid === amount) && lotMessageStore.isRecent(record.idKey),
      1000,
    );
    for (const l of held()) {
      expect(l).toMatchObject({
        id: lot.id,
        topBid: amount,
        bidderNumber: 1002,
        isHighestBidder: false,
        salesStatus: 'Active',
      });
      expect(Number(l.nextBid)).toBeGreaterThan(amount);
      expect(Number(l.bids)).toBe(Number(record.bids) + 1);
    }
    expect(searchStore.lots[0]).toBe(other);
  } finally {
    release();
    await until(() => hub.state === 'disconnected', 1000);
  }
});
