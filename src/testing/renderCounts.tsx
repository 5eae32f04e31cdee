// Counts the draws of chosen views, for tests and benchmarks of what a live
// message or a clock tick redraws. A test file swaps a module's view for its
// counted twin in a `jest.mock` factory:
//
//   jest.mock('./CardDetails', () =>
//     require('../../testing/renderCounts').counted(
//       jest.requireActual('./CardDetails'), 'CardDetails', 'cards', 'drawn'),
//   );
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import { LotList } from '../components/lots/LotList';
import { liveLots, PageType, type LotRecord } from '../lots';
import type { Stores } from '../stores/createStores';
import { createTestStores, renderWithStores } from './renderWithStores';

export const renderCounts = { cards: 0, countdowns: 0, blinks: 0, detailBodies: 0, lists: 0 };
export type RenderCountKey = keyof typeof renderCounts;

export function resetRenderCounts(): void {
  for (const key of Object.keys(renderCounts) as RenderCountKey[]) renderCounts[key] = 0;
}

/**
 * The module with its view `name` counted under `key`: 'drawn' counts each
 * time its parent draws it (a card body, the detail screen's body); 'commits'
 * counts every commit inside it, its own redraws included (a countdown that
 * ticks by itself, the blinking frame).
 */
export function counted(
  actual: Record<string, unknown>,
  name: string,
  key: RenderCountKey,
  how: 'drawn' | 'commits',
): Record<string, unknown> {
  const View = actual[name] as ComponentType<Record<string, unknown>>;
  const Counted = (props: Record<string, unknown>) => {
    if (how === 'drawn') {
      renderCounts[key] += 1;
      return <View {...props} />;
    }
    return (
      <Profiler id={name} onRender={() => void (renderCounts[key] += 1)}>
        <View {...props} />
      </Profiler>
    );
  };
  return { ...actual, [name]: Counted };
}

/** The clock of the counted views' fixtures. */
export const COUNTED_NOW = Date.parse('2026-06-01T12:00:00Z');

/** A 100-lot search page, every lot open and counting down. */
export const countedLots: LotRecord[] = Array.from({ length: 100 }, (_, i) => ({
  id: `L${i}`,
  idKey: `K${i}`,
  title: `Lot ${i}`,
  salesStatus: 'Active',
  topBid: 1000 + i,
  nextBid: 1100 + i,
  bids: 3,
  secondsRemaining: 3600 + i,
  endDate: '2026-06-10T14:00:00',
  location: { name: 'Ames, IA' },
}));

/** A live "lot" message for the third lot of `countedLots`. */
export const countedMessage = {
  Id: 'K2',
  Amount: 1500,
  NextAmount: 1600,
  Bids: 4,
  SaleStatus: 'Active',
  SecondsRemaining: 3000,
};

/** The search store's list of `countedLots` drawn, its screen's draws counted under `lists`. */
export function showCountedList(): Stores {
  const stores = createTestStores();
  runInAction(() => (stores.searchStore.lots = liveLots(countedLots, COUNTED_NOW)));
  const Screen = observer(function Screen(): ReactNode {
    renderCounts.lists += 1;
    return <LotList lots={stores.searchStore.lots} pageType={PageType.Search} />;
  });
  renderWithStores(<Screen />, { stores });
  return stores;
}
