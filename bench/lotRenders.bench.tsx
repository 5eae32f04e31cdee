// Render counts of the live lot views, as figures: a live "lot" message for
// one lot of a 100-lot list (the card draws again in the next display frame),
// and a tick of the one-second clock on the list and on the detail screen.
// src/components/lots/liveRenders.test.tsx guards the same counts in the test
// run.
import { act, screen } from '@testing-library/react-native';

import {
  COUNTED_NOW,
  countedLots,
  countedMessage,
  renderCounts as mockCounts,
  resetRenderCounts as reset,
  showCountedList,
  type RenderCountKey,
} from '../src/testing/renderCounts';
import { createTestStores, renderWithStores } from '../src/testing/renderWithStores';
import { LotDetail } from '../src/screens/lots/LotDetail';
import { runInAction } from 'mobx';

function mockCounted(path: string, name: string, key: RenderCountKey, how: 'drawn' | 'commits') {
  const { counted } = jest.requireActual<typeof import('../src/testing/renderCounts')>(
    '../src/testing/renderCounts',
  );
  return counted(jest.requireActual(path), name, key, how);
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

const report = (title: string, figures: Record<string, number>) =>
  console.log(
    `${title}: ${Object.entries(figures)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );

beforeEach(() => jest.useFakeTimers({ now: COUNTED_NOW }));
afterEach(() => jest.useRealTimers());

describe('lot list render counts', () => {
  it('a live message redraws one card and its frame', () => {
    const stores = showCountedList();
    const mounted = screen.getAllByTestId('lotItem.card').length;
    reset();
    act(() => {
      stores.searchStore.updateLotMessage(countedMessage);
      stores.lotMessageStore.addMessage(countedMessage);
    });
    // a card follows its lot once per display frame
    act(() => jest.advanceTimersByTime(16));
    report(`live message, list of ${countedLots.length} (${mounted} cards mounted)`, {
      cards: mockCounts.cards,
      blinkFrames: mockCounts.blinks,
      lists: mockCounts.lists,
    });
  });

  it('a tick redraws only the countdown texts', () => {
    showCountedList();
    // the list settles first (its first batches of cards), then one tick is counted
    act(() => jest.advanceTimersByTime(2000));
    const mounted = screen.getAllByTestId('lotItem.card').length;
    reset();
    act(() => jest.advanceTimersByTime(1000));
    report(`one tick, list (${mounted} cards mounted)`, {
      cards: mockCounts.cards,
      countdowns: mockCounts.countdowns,
    });
  });
});

describe('detail screen render counts', () => {
  it('a tick redraws only its countdown', () => {
    const stores = createTestStores();
    runInAction(() => (stores.lotStore.lot = { ...countedLots[0], extended: true }));
    renderWithStores(<LotDetail />, { stores, route: { name: 'LotDetail' } });
    reset();
    act(() => jest.advanceTimersByTime(1000));
    report('one tick, detail screen', {
      screenBody: mockCounts.detailBodies,
      countdowns: mockCounts.countdowns,
    });
  });
});
