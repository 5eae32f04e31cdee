// What live updates redraw: a "lot" message for one lot of a 100-lot list
// redraws that one card (and its blinking frame), not the list; a tick of the
// one-second clock redraws only the countdowns, on the list and on the detail
// screen. (bench/lotRenders.bench.tsx prints the same counts as figures.)
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LotDetail } from '../../screens/lots/LotDetail';
import {
  COUNTED_NOW,
  countedLots,
  countedMessage,
  renderCounts,
  resetRenderCounts,
  showCountedList,
} from '../../testing/renderCounts';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';

jest.mock('./CardDetails', () =>
  require('../../testing/renderCounts').counted(
    jest.requireActual('./CardDetails'),
    'CardDetails',
    'cards',
    'drawn',
  ),
);
jest.mock('./Countdown', () =>
  require('../../testing/renderCounts').counted(
    jest.requireActual('./Countdown'),
    'CountdownLine',
    'countdowns',
    'commits',
  ),
);
jest.mock('../Blink', () =>
  require('../../testing/renderCounts').counted(
    jest.requireActual('../Blink'),
    'Blink',
    'blinks',
    'commits',
  ),
);
jest.mock('../../screens/lots/LotDetail/DetailSummary', () =>
  require('../../testing/renderCounts').counted(
    jest.requireActual('../../screens/lots/LotDetail/DetailSummary'),
    'DetailSummary',
    'detailBodies',
    'drawn',
  ),
);

beforeEach(() => jest.useFakeTimers({ now: COUNTED_NOW }));
afterEach(() => jest.useRealTimers());

function showList() {
  const stores = showCountedList();
  // The list settles first (its first batches of cards).
  act(() => jest.advanceTimersByTime(2000));
  return stores;
}

describe('live redraws of a lot list', () => {
  it('a live message redraws its one card and that card’s frame, not the list', () => {
    const stores = showList();
    resetRenderCounts();
    act(() => {
      stores.searchStore.updateLotMessage(countedMessage);
      stores.lotMessageStore.addMessage(countedMessage);
    });
    // a card follows its lot once per display frame
    act(() => jest.advanceTimersByTime(16));
    expect(renderCounts.cards).toBe(1);
    expect(renderCounts.lists).toBe(0);
    expect(renderCounts.blinks).toBeLessThanOrEqual(1);
    expect(screen.getAllByText(/1,500/).length).toBeGreaterThan(0);
  });

  it('a tick redraws each countdown once and no card', () => {
    showList();
    const mounted = screen.getAllByTestId('lotItem.card').length;
    expect(mounted).toBeGreaterThan(1);
    resetRenderCounts();
    act(() => jest.advanceTimersByTime(1000));
    expect(renderCounts.cards).toBe(0);
    expect(renderCounts.lists).toBe(0);
    expect(renderCounts.countdowns).toBe(mounted);
  });
});

it('a tick redraws only the countdown of the detail screen', () => {
  const stores = createTestStores();
  runInAction(() => (stores.lotStore.lot = { ...countedLots[0], extended: true }));
  renderWithStores(<LotDetail />, { stores, route: { name: 'LotDetail' } });
  resetRenderCounts();
  act(() => jest.advanceTimersByTime(1000));
  expect(renderCounts.detailBodies).toBe(0);
  expect(renderCounts.countdowns).toBe(1);
});
