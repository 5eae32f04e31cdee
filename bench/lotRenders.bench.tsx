// Render counts of the live lot views: a live "lot" message for one lot of a
// 100-lot list redraws that one card in the next frame (and its blinking frame); a tick of the
// one-second clock redraws only the countdown texts, on the list and on the
// detail screen. Prints the counts and fails when they exceed the targets.
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import { LotList } from '../src/components/lots/LotList';
import { liveLots, PageType, type LotRecord } from '../src/lots';
import { createTestStores, renderWithStores } from '../src/testing/renderWithStores';
import { LotDetail } from '../src/screens/lots/LotDetail';
import { runInAction } from 'mobx';

const mockCounts = { cards: 0, countdowns: 0, blinks: 0, detailBodies: 0, lists: 0 };

/**
 * Wraps a module's view so that its draws count under `key`: 'drawn' counts
 * each time its parent draws it (a card body, the detail screen's body);
 * 'commits' counts every commit inside it, its own redraws included (a
 * countdown that ticks by itself, the blinking frame).
 */
function mockCounted(
  path: string,
  name: string,
  key: keyof typeof mockCounts,
  how: 'drawn' | 'commits',
) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  const View = actual[name] as ComponentType<Record<string, unknown>>;
  const Counted = (props: Record<string, unknown>) => {
    if (how === 'drawn') {
      mockCounts[key] += 1;
      return <View {...props} />;
    }
    return (
      <Profiler id={name} onRender={() => void (mockCounts[key] += 1)}>
        <View {...props} />
      </Profiler>
    );
  };
  return { ...actual, [name]: Counted };
}

// A card's body: drawn exactly once each time its card draws.
jest.mock('../src/components/lots/CardDetails', () =>
  mockCounted('../src/components/lots/CardDetails', 'CardDetails', 'cards', 'drawn'),
);
jest.mock('../src/components/lots/Countdown', () => {
  return mockCounted('../src/components/lots/Countdown', 'CountdownLine', 'countdowns', 'commits');
});
jest.mock('../src/components/Blink', () =>
  mockCounted('../src/components/Blink', 'Blink', 'blinks', 'commits'),
);
jest.mock('../src/screens/lots/LotDetail/DetailSummary', () =>
  mockCounted(
    '../src/screens/lots/LotDetail/DetailSummary',
    'DetailSummary',
    'detailBodies',
    'drawn',
  ),
);

const NOW = Date.parse('2026-06-01T12:00:00Z');
const lots: LotRecord[] = Array.from({ length: 100 }, (_, i) => ({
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

const reset = () =>
  Object.keys(mockCounts).forEach((k) => (mockCounts[k as keyof typeof mockCounts] = 0));
const report = (title: string, figures: Record<string, number>) =>
  console.log(
    `${title}: ${Object.entries(figures)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('lot list render counts', () => {
  function showList() {
    const stores = createTestStores();
    runInAction(() => (stores.searchStore.lots = liveLots(lots, NOW)));
    const Screen = observer(function Screen(): ReactNode {
      mockCounts.lists += 1;
      return <LotList lots={stores.searchStore.lots} pageType={PageType.Search} />;
    });
    renderWithStores(<Screen />, { stores });
    return stores;
  }

  it('a live message redraws one card and its frame', () => {
    const stores = showList();
    const mounted = screen.getAllByTestId('lotItem.card').length;
    reset();
    act(() => {
      const message = {
        Id: 'K2',
        Amount: 1500,
        NextAmount: 1600,
        Bids: 4,
        SaleStatus: 'Active',
        SecondsRemaining: 3000,
      };
      stores.searchStore.updateLotMessage(message);
      stores.lotMessageStore.addMessage(message);
    });
    // a card follows its lot once per display frame
    act(() => jest.advanceTimersByTime(16));
    report(`live message, list of ${lots.length} (${mounted} cards mounted)`, {
      cards: mockCounts.cards,
      blinkFrames: mockCounts.blinks,
      lists: mockCounts.lists,
    });
    expect(mockCounts.cards).toBe(1);
    // the list keeps its lots (the one record changed in place), so it does not draw again
    expect(mockCounts.lists).toBe(0);
    expect(mockCounts.blinks).toBeLessThanOrEqual(1);
  });

  it('a tick redraws only the countdown texts', () => {
    showList();
    // the list settles first (its first batches of cards), then one tick is counted
    act(() => jest.advanceTimersByTime(2000));
    const mounted = screen.getAllByTestId('lotItem.card').length;
    reset();
    act(() => jest.advanceTimersByTime(1000));
    report(`one tick, list (${mounted} cards mounted)`, {
      cards: mockCounts.cards,
      countdowns: mockCounts.countdowns,
    });
    expect(mockCounts.cards).toBe(0);
    expect(mockCounts.countdowns).toBe(mounted);
  });
});

describe('detail screen render counts', () => {
  it('a tick redraws only its countdown', () => {
    const stores = createTestStores();
    runInAction(() => (stores.lotStore.lot = { ...lots[0], extended: true }));
    renderWithStores(<LotDetail />, { stores, route: { name: 'LotDetail' } });
    reset();
    act(() => jest.advanceTimersByTime(1000));
    report('one tick, detail screen', {
      screenBody: mockCounts.detailBodies,
      countdowns: mockCounts.countdowns,
    });
    expect(mockCounts.detailBodies).toBe(0);
    expect(mockCounts.countdowns).toBe(1);
  });
});
