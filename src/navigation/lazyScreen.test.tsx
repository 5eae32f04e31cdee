/*
 * Exercises on-demand screens through rendering and through preloading, with fake loaders whose
 * call counts show when code is really fetched. Rendering and preloading share one pending promise
 * per screen, and a failure clears it so the next need asks again. Every lazyScreen call also adds
 * to a module-wide list that preloadScreens walks, so screens made in earlier cases are still in
 * it during later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Loaded() {
  return <Text>Loaded screen</Text>;
}

/** The app's error screen in miniature: Reload draws the children again. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    // Once `failed` is false again the children render anew. That matters because a React lazy
    // component keeps its rejection; lazyScreen swaps in a new one after a failure, and this
    // render picks it up.
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>Reload</Text>
      </Pressable>
    );
  }
}

describe('lazyScreen', () => {
  it('shows a spinner until the code is there, then the screen', async () => {
    const Screen = lazyScreen(async () => ({ Loaded }), 'Loaded');
    render(<Screen />);
    expect(screen.queryByText('Loaded screen')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('Loaded screen')).toBeTruthy();
  });

  it('asks again for code that failed to load, on Reload', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    fireEvent.press(await screen.findByText('Reload'));
    await act(async () => undefined);
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen preloaded ahead of time from the code already fetched', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');
    // The promise kept by this call is the one the render awaits, hence a single load.
    await Screen.preload();
    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('retries a preload that failed', async () => {
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Loaded });
    lazyScreen(load, 'Loaded');
    await preloadScreens();
    await preloadScreens();
    await preloadScreens();
    // The first round fails and is swallowed, the second loads, and the third reuses the kept
    // promise: two calls for three rounds.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads one screen per idle period', async () => {
    const first = jest.fn(async () => ({ Loaded }));
    const second = jest.fn(async () => ({ Loaded }));
    lazyScreen(first, 'Loaded');
    lazyScreen(second, 'Loaded');
    // Holds the callbacks instead of running them, so the test decides when each idle period
    // comes.
    const idle: (() => void)[] = [];
    const done = preloadScreens((run) => idle.push(run));
    // Screens of earlier cases are loaded already: let their turns pass.
    const turn = async () => {
      // Flushing first lets preloadScreens reach its next idle request; flushing afterwards lets
      // the released load start.
      await act(async () => undefined);
      idle.shift()?.();
      await act(async () => undefined);
    };
    // Loops rather than counting turns, since the number of earlier screens depends on which cases
    // ran before.
    while (first.mock.calls.length === 0) await turn();
    expect(second).not.toHaveBeenCalled();
    await turn();
    expect(second).toHaveBeenCalledTimes(1);
    await done;
  });
});
