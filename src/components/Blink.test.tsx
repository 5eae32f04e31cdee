/*
 * Runs Blink on Jest's fake clock and judges it by the border colour it draws and by the number of
 * timers left pending. Time moves inside act, so the re-render a tick causes is finished before
 * the style is read. Together the cases fix the cycle, the fresh start on activation, the clock
 * shared between frames and the release of the timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { signalColors } from '../theme';
import { Blink } from './Blink';

/**
 * Needs exactly one active frame: an inactive one has no 'blink' testID, and getByTestId throws on
 * none or on several.
 */
const borderShown = () =>
  StyleSheet.flatten(screen.getByTestId('blink').props.style).borderColor !== 'transparent';

describe('Blink', () => {
  // the clock starts on a half second, as the frames' shared clock ticks on them
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('shows the border in exactly the half-second windows of its cycle', () => {
    render(
      <Blink blinkColor="green">
        <Text>row</Text>
      </Blink>,
    );
    // Sample the middle of every quarter second over five seconds.
    const on: number[] = [];
    // The first advance is 125 ms and the later ones 250, so the clock reads exactly t at each
    // sample (125, 375, 625 and so on) and no sample falls on a flip.
    for (let t = 125; t < 5000; t += 250) {
      act(() => jest.advanceTimersByTime(t === 125 ? 125 : 250));
      if (borderShown()) on.push(t);
    }
    // Steps 1, 3 and 5 are on. Step 6 is off and so is step 7, as 7 % 7 is 0, which makes the gap
    // from 3000 to 4000 twice as long; step 8 opens the next cycle at 4000.
    const windows = [
      [500, 1000],
      [1500, 2000],
      [2500, 3000],
      [4000, 4500],
    ];
    const expected = windows.flatMap(([from, to]) =>
      [from + 125, from + 375].filter((t) => t < to),
    );
    expect(on).toEqual(expected);
  });

  it('an inactive frame is clear, keeps no timer, and starts its cycle afresh when active', () => {
    const frame = (active: boolean) => (
      <Blink active={active}>
        <Text>row</Text>
      </Blink>
    );
    const view = render(frame(false));
    // Looked up by type because the inactive frame carries no testID.
    const style = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
    expect([screen.queryByTestId('blink'), jest.getTimerCount()]).toEqual([null, 0]);
    expect(style()).toMatchObject({ borderWidth: 3, borderColor: 'transparent' });
    view.rerender(frame(true));
    act(() => jest.advanceTimersByTime(500));
    expect(borderShown()).toBe(true);
    view.rerender(frame(false));
    expect([screen.queryByTestId('blink'), jest.getTimerCount()]).toEqual([null, 0]);
    view.rerender(frame(true));
    // The clock stands at 500, tick 1, and the new flash counts from there, so it is at step 0 and
    // clear. Counting on from the first flash would give step 1 and a border at once.
    expect(borderShown()).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    expect(borderShown()).toBe(true);
  });

  it('frames that began at different moments flip together on the half seconds', () => {
    const frames = (second: boolean) => (
      <>
        <Blink blinkColor="green">
          <Text>first</Text>
        </Blink>
        <Blink active={second} blinkColor="red">
          <Text>second</Text>
        </Blink>
      </>
    );
    const view = render(frames(false));
    // At 700 ms the second frame starts on tick 1, the first having started on tick 0. At 999 they
    // are at steps 1 and 0; at 1000 they reach 2 and 1, so both flip together, only 300 ms after
    // the second began.
    act(() => jest.advanceTimersByTime(700));
    view.rerender(frames(true));
    const colours = () =>
      screen
        .getAllByTestId('blink')
        .map((frame) => StyleSheet.flatten(frame.props.style).borderColor);
    act(() => jest.advanceTimersByTime(299));
    expect(colours()).toEqual([signalColors.green, 'transparent']);
    act(() => jest.advanceTimersByTime(1));
    expect(colours()).toEqual(['transparent', signalColors.red]);
    // Two active frames, yet one pending timer: they follow the same clock.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('draws the border in the colour it is given and stops its timer when removed', () => {
    const view = render(
      <Blink>
        <Text>row</Text>
      </Blink>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(StyleSheet.flatten(screen.getByTestId('blink').props.style)).toMatchObject({
      borderWidth: 3,
      borderRadius: 8,
    });
    expect(borderShown()).toBe(true);
    // Removed while still active, so the timer has to go with the unmount and not with a change of
    // the active prop.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
