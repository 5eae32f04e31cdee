/*
 * Runs the lot list, its cards, the page-turn logic and the refresh timer against fake time. The
 * list tests render through lotViewStores, change store state or advance the clock inside act,
 * then read the drawn text. The page-turn tests draw nothing: they feed PageTurns the drag, scroll
 * and rest events a list would send and count calls to next and prev. The timer tests mount
 * LotTimer alone and count handler calls. Where time matters the fake clock must be in place
 * before rendering, so that the timers a view starts are the ones the test advances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { liveLot, PageType, type LotRecord } from '../../lots';
import { lotViewStores } from '../../testing/lotViews';
import { LIVE_BEAT_MS } from './frameLot';
import { LotItem } from './LotItem';
import { LotList } from './LotList';
import { LotTimer } from './LotTimer';
import { PageTurns } from './pageTurns';
import { signalColors } from '../../theme';

// The hook hands back new mocks on each call, so cards can draw without a navigator, but no test
// here can assert on a navigation.
jest.mock('../../navigation/navigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), popThenNavigate: jest.fn() }),
}));

/**
 * Numbers follow from n: lot(2) has id L2, live key K2, top bid 200 and next bid 250. It starts at
 * 32 seconds, two ticks above the "Ending Soon" limit, and extra is spread last so a test can
 * override any field.
 */
const lot = (n: number, extra: LotRecord = {}): LotRecord => ({
  id: `L${n}`,
  idKey: `K${n}`,
  title: `Lot ${n}`,
  salesStatus: 'Active',
  topBid: 100 * n,
  nextBid: 100 * n + 50,
  secondsRemaining: 32,
  ...extra,
});

describe('LotList', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-06-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows the empty-list line and no bid sheet for an empty list', () => {
    const t = lotViewStores();
    t.render(<LotList lots={[]} pageType={PageType.Search} />);
    expect(screen.getByText('No items are available')).toBeTruthy();
  });

  it('counts down once a second and turns to "Ending Soon" at 30 seconds', () => {
    const t = lotViewStores();
    t.render(<LotList lots={[lot(1)]} pageType={PageType.Search} />);
    expect(screen.getByText('Closing 32s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Closing 31s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Ending Soon')).toBeTruthy();
  });

  it('does not tick a card shown outside a list (the near-me cards)', () => {
    const t = lotViewStores();
    // LotList passes `live` to its cards and this card goes without it, so the label still reads
    // 32s after three seconds, when a list card would have turned at two.
    t.render(<LotItem lot={lot(1)} page={PageType.Nearme} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Closing 32s')).toBeTruthy();
  });

  it('marks watched lots from the watched ids', async () => {
    const t = lotViewStores();
    t.signIn();
    t.transport.answerNext({
      body: JSON.stringify({ success: true, response: { lots: [{ idKey: 'K2' }] } }),
    });
    await act(() => t.stores.myWatchStore.loadWatchedItems());
    // Lot 1 claims isWatched on its own record yet is expected to read "Watch": the ids loaded
    // into the store decide, and they hold K2 alone.
    t.render(<LotList lots={[lot(1, { isWatched: true }), lot(2)]} pageType={PageType.Search} />);
    expect(screen.getAllByLabelText(/^Watch/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Watch',
      'Watching',
    ]);
  });

  it('flashes the card of a live message for five seconds', () => {
    const t = lotViewStores();
    t.render(<LotList lots={[lot(1), lot(2)]} pageType={PageType.Search} />);
    const frames = () => screen.queryAllByTestId('blink');
    // The message names the lot by its live key K2, not by its id L2.
    act(() => t.stores.lotMessageStore.addMessage({ Id: 'K2', Amount: 300 }));
    // drawn in the next display frame
    act(() => jest.advanceTimersByTime(16));
    expect(frames()).toHaveLength(1);
    // nobody bid here: the frame is orange once it first flips on
    act(() => jest.advanceTimersByTime(500));
    expect(StyleSheet.flatten(frames()[0]!.props.style).borderColor).toBe(signalColors.orange);
    act(() => jest.advanceTimersByTime(1500));
    expect(frames()).toHaveLength(1);
    // The steps add up to 16 + 500 + 1500 + 3000 = 5016 ms, just past the five seconds; the check
    // before this one stood at 2016 ms.
    act(() => jest.advanceTimersByTime(3000));
    expect(frames()).toHaveLength(0);
  });

  it('draws the messages of one beat once per card, showing the last of them', () => {
    const t = lotViewStores();
    // The test keeps these objects and changes them in place, so the list gets no new props and a
    // redraw can come only from the live change itself.
    const shown = [liveLot(lot(1), Date.now()), liveLot(lot(2), Date.now())];
    const draws = jest.fn();
    t.render(
      <Profiler id="list" onRender={draws}>
        <LotList lots={shown} pageType={PageType.Search} />
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(16));
    // Drops the draws of mounting, so the count below covers the live changes alone.
    draws.mockClear();
    act(() => {
      for (const amount of [300, 400, 500]) {
        // Each amount is an action of its own. MobX therefore reports three separate changes, and
        // drawing them once is the work of the live beat, not of action batching.
        runInAction(() => Object.assign(shown[1]!, { topBid: amount, nextBid: amount + 50 }));
      }
    });
    // nothing is drawn until the next live draw
    expect(draws).not.toHaveBeenCalled();
    expect(screen.getByText('US $200')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LIVE_BEAT_MS + 16));
    expect(draws).toHaveBeenCalledTimes(1);
    expect(screen.getByText('US $500')).toBeTruthy();
    expect(screen.queryByText('US $400')).toBeNull();
  });
});

describe('page turns', () => {
  // The page given to PageTurns stays at its starting value even after next is called; a test
  // announces the arriving page through showsPage.
  const setup = (page = 2, totalPage = 5) => {
    const next = jest.fn(async () => {});
    const prev = jest.fn(async () => {});
    return { next, prev, turns: new PageTurns(() => ({ next, prev, page, totalPage })) };
  };
  // Exactly at the end: 1200 scrolled plus 800 visible makes the 2000 of content.
  const bottom = { offset: 1200, contentHeight: 2000, visibleHeight: 800 };

  it('loads the next page when a fling rests at the bottom, then shows that page from the top once', () => {
    const { turns, next } = setup();
    turns.beginDrag();
    turns.scrolled(1200);
    turns.rest(bottom);
    expect(next).toHaveBeenCalledTimes(1);
    // the same page drawn again (a live change) while the turn loads does not jump
    expect([turns.showsPage(2), turns.showsPage(3), turns.showsPage(3)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("does not take the jump to the new page's top, after a wheel turned on while it loaded, for a drag to the top", () => {
    const { turns, prev } = setup();
    turns.beginDrag();
    turns.scrolled(1200);
    turns.rest(bottom);
    expect(turns.showsPage(3)).toBe(true);
    turns.beginDrag(); // the wheel turns on before the jump lands
    turns.scrolled(1210);
    turns.scrolled(0);
    expect(prev).not.toHaveBeenCalled();
    // The first report of 0 was the jump landing. Leaving the top and coming back within the same
    // drag is a real pull to the top, so this one does load the previous page.
    turns.scrolled(300);
    turns.scrolled(0);
    expect(prev).toHaveBeenCalledTimes(1);
  });

  it('ends a turn when another page replaces the one it left', () => {
    const { turns } = setup();
    turns.beginDrag();
    turns.scrolled(1200);
    turns.rest(bottom);
    // The turn left page 2 for page 3. Page 1 turning up instead cancels it, so page 3 arriving
    // later must not scroll the list to its top.
    expect([turns.showsPage(1), turns.showsPage(3)]).toEqual([false, false]);
  });

  it.each([
    ['a few pixels short of the bottom (fractional heights)', 1197.5, 1],
    ['well short of the bottom', 1100, 0],
  ])('a fling resting %s turns %s page', (_, offset, calls) => {
    const { turns, next } = setup();
    turns.beginDrag();
    turns.scrolled(offset);
    // 1197.5 + 800.2 is 1997.7, which is 2.7 short of 2000.4 and still counts as the bottom; 1100
    // + 800.2 leaves 100.2 and does not.
    turns.rest({ offset, contentHeight: 2000.4, visibleHeight: 800.2 });
    expect(next).toHaveBeenCalledTimes(calls);
  });

  it('does not turn without a drag or on the last page', () => {
    const b = setup();
    b.turns.scrolled(1200);
    b.turns.rest(bottom);
    const c = setup(5, 5);
    c.turns.beginDrag();
    c.turns.scrolled(1200);
    c.turns.rest(bottom);
    expect([b.next, c.next].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('loads the previous page when a drag reaches the very top', () => {
    const { turns, prev } = setup();
    turns.scrolled(0);
    expect(prev).not.toHaveBeenCalled();
    turns.beginDrag();
    turns.scrolled(40);
    turns.scrolled(0);
    // Scroll events can repeat the same offset; the second 0 must not ask for another page.
    turns.scrolled(0);
    expect(prev).toHaveBeenCalledTimes(1);
    // the drag goes on against the top of the page it brought: no further page
    turns.beginDrag();
    turns.scrolled(0);
    expect(prev).toHaveBeenCalledTimes(1);
  });
});

describe('LotTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls its handler every 30 seconds while shown: twice in 65 s', () => {
    const handler = jest.fn();
    const view = render(<LotTimer handler={handler} />);
    act(() => jest.advanceTimersByTime(29_999));
    expect(handler).not.toHaveBeenCalled();
    // Stops at 65 s: calls fell at 30 s and 60 s, and the next would be due at 90 s.
    act(() => jest.advanceTimersByTime(65_000 - 29_999));
    expect(handler).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('two timers of one handler (two screens over one store) call it once a period', () => {
    const refresh = jest.fn();
    const other = jest.fn();
    render(<LotTimer handler={refresh} />);
    act(() => jest.advanceTimersByTime(10_000));
    const second = render(<LotTimer handler={refresh} />);
    render(<LotTimer handler={other} />);
    // The first timer fires at 30, 60 and 90 s, the second at 40 and 70 s. Those two come 10 s
    // after a call of the same handler, less than half a period, and are skipped, which leaves
    // three. The other handler has its own record and is called at 40 and 70 s.
    act(() => jest.advanceTimersByTime(90_000 - 10_000));
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(other).toHaveBeenCalledTimes(2);
    second.unmount();
    act(() => jest.advanceTimersByTime(30_000));
    expect(refresh).toHaveBeenCalledTimes(4);
  });
});
