// Live dispatch: 1,000 "lot" messages into the six holders, each holding 100
// lots, with an observer on every holder as the screens would have. Prints the
// median cost per message (target under 0.2 ms), for holders that keep their
// lot records by reference (records are replaced whole, never changed in
// place) and, for comparison, for holders that make them deeply observable.
import { makeAutoObservable, observableRef, reaction } from 'mobx';

import { mergeIntoList, mergeIntoLot } from '../src/lots/merge';
import type { LiveLotMessage, LotRecord } from '../src/lots/types';
import { createLiveDispatch } from '../src/services/hub/dispatch';

const USER = { bidderNumber: 1001 };
type Style = 'by reference' | 'deeply observable';

const overrides = (style: Style, field: 'lots' | 'lot' | 'messages') =>
  (style === 'by reference' ? { [field]: observableRef } : {}) as Record<never, never>;

class ListHolder {
  lots: LotRecord[];
  constructor(lots: LotRecord[], style: Style) {
    this.lots = lots;
    makeAutoObservable(this, overrides(style, 'lots'));
  }
  updateLotMessage(message: LiveLotMessage): void {
    const next = mergeIntoList(this.lots, message, USER);
    if (next) this.lots = next;
  }
}

class SingleHolder {
  lot: LotRecord | null;
  constructor(lot: LotRecord, style: Style) {
    this.lot = lot;
    makeAutoObservable(this, overrides(style, 'lot'));
  }
  updateLotMessage(message: LiveLotMessage): void {
    const next = mergeIntoLot(this.lot, message, USER);
    if (next) this.lot = next;
  }
}

const removals: ReturnType<typeof setTimeout>[] = [];

class MessageHolder {
  messages: LiveLotMessage[] = [];
  constructor(style: Style) {
    makeAutoObservable(this, overrides(style, 'messages'));
  }
  addMessage(message: LiveLotMessage): void {
    this.messages = [...this.messages, message];
    removals.push(setTimeout(() => this.removeItem(message), 5000));
  }
  removeItem(message: LiveLotMessage): void {
    const index = this.messages.findIndex((m) => m.Id === message.Id);
    if (index >= 0) this.messages = this.messages.filter((_, i) => i !== index);
  }
}

const lotsOf = (offset: number): LotRecord[] =>
  Array.from({ length: 100 }, (_, i) => ({
    id: `lot-${offset + i}`,
    idKey: `key-${offset + i}`,
    title: `Lot ${offset + i}`,
    topBid: 1000,
    nextBid: 1100,
    bids: 3,
    salesStatus: 'Active',
    secondsRemaining: 3600,
    specifications: { items: [{ title: 'Hours', value: '1200' }] },
    attachments: { images: [{ url: 'https://example.test/a.jpg' }] },
  }));

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const stream: LiveLotMessage[] = Array.from({ length: 1000 }, (_, i) => ({
  Id: `key-${(i * 37) % 200}`,
  Amount: 1000 + i * 50,
  NextAmount: 1050 + i * 50,
  Bids: 4 + i,
  BidderNumber: i % 3 === 0 ? 1001 : 2002,
  SaleStatus: 'Active',
  Extended: false,
  SecondsRemaining: 3600 - i,
  SecondsUntilOpen: 0,
}));

function run(style: Style): { ms: number; renders: number } {
  const search = new ListHolder(lotsOf(0), style);
  const watch = new ListHolder(lotsOf(50), style);
  const offers = new ListHolder(lotsOf(100), style);
  const bids = new ListHolder(lotsOf(25), style);
  const detail = new SingleHolder(lotsOf(0)[10]!, style);
  const messages = new MessageHolder(style);
  let renders = 0;
  const stops = [
    ...[search, watch, offers, bids].map((h) =>
      reaction(
        () => h.lots,
        () => (renders += 1),
      ),
    ),
    reaction(
      () => detail.lot,
      () => (renders += 1),
    ),
    reaction(
      () => messages.messages,
      () => (renders += 1),
    ),
  ];
  const dispatch = createLiveDispatch({
    searchStore: search,
    lotStore: detail,
    lotMessageStore: messages,
    myWatchStore: watch,
    myOffersStore: offers,
    myBidStore: bids,
    homeStore: { getAuctions: () => undefined },
  });

  for (const message of stream.slice(0, 200)) dispatch.lot(message); // warm-up
  // The test environment's performance.now() has whole-millisecond steps; use the process clock.
  const costs: number[] = [];
  for (const message of stream) {
    const started = process.hrtime.bigint();
    dispatch.lot(message);
    costs.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  for (const stop of stops) stop();
  for (const handle of removals.splice(0)) clearTimeout(handle);
  return { ms: median(costs), renders };
}

it('dispatch of live lot messages', () => {
  for (const style of ['by reference', 'deeply observable'] as const) {
    const { ms, renders } = run(style);
    process.stdout.write(
      `live dispatch (${style} holders): median ${ms.toFixed(4)} ms per "lot" message into six ` +
        `holders of 100 lots (${stream.length} messages, ${renders} observer runs; target < 0.2 ms)\n`,
    );
    expect(renders).toBeGreaterThan(0);
  }
});
