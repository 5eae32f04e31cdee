/*
 * Drives lazy screens with fake load functions and compares what is drawn before and after their
 * promises settle. An empty async `act` lets a pending load finish and React draw the result. Each
 * `lazyScreen` call adds its loader to a module-wide list that outlives the case, so
 * `preloadScreens` also walks the screens of earlier cases; call counts are therefore taken from a
 * case's own mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeConnectivity, renderWithStores } from '../testing/renderWithStores';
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
    // Even a load that resolves at once does so in a later microtask, so the first draw suspends
    // and shows the fallback.
    expect(screen.queryByText('Loaded screen')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('Loaded screen')).toBeTruthy();
  });

  it('draws a screen whose code is already in at once, and keeps a waiting one when it arrives', async () => {
    let count = 0;
    function Counted() {
      // The initialiser runs once per mount, so the number tells a kept screen from a remounted
      // one.
      const [n] = useState(() => ++count);
      return <Text>Mounted {n}</Text>;
    }
    const Screen = lazyScreen(async () => ({ Counted }), 'Counted');
    const first = render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByText('Mounted 1')).toBeTruthy();
    // `loaded` is set by now, but this instance made its choice at mount; changing from the lazy
    // component to the loaded one would remount the screen and show 2.
    first.rerender(<Screen />);
    expect(screen.getByText('Mounted 1')).toBeTruthy();
    first.unmount();

    await Screen.preload();
    render(<Screen />);
    // no spinner first: the screen is there in the first draw
    expect(screen.getByText('Mounted 2')).toBeTruthy();
  });

  describe('code that cannot be fetched', () => {
    const failingOnce = () =>
      jest
        .fn<Promise<{ Loaded: typeof Loaded }>, []>()
        .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/x.js failed.'))
        .mockResolvedValue({ Loaded });

    it('shows the offline strip in its place and opens when the connection is back', async () => {
      // React reports errors caught by a boundary through `console.error`; the expected failure is
      // kept out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = failingOnce();
      const Screen = lazyScreen(load, 'Loaded');
      const connectivity = fakeConnectivity(false);
      renderWithStores(
        <Boundary>
          <Screen />
        </Boundary>,
        { connectivity },
      );
      expect(await screen.findByText('No Internet Connection.')).toBeTruthy();
      expect(screen.getByText('This screen needs a connection.')).toBeTruthy();
      // Not the app's error screen.
      expect(screen.queryByText('Reload')).toBeNull();

      // Nothing is pressed: the change of connectivity alone must start the second attempt. `lazy`
      // keeps a rejection, so that attempt depends on the new lazy component made when the first
      // load failed.
      act(() => connectivity.set(true));
      expect(await screen.findByText('Loaded screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('asks again on "Try again" while the device says it is connected', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = failingOnce();
      const Screen = lazyScreen(load, 'Loaded');
      renderWithStores(<Screen />);
      expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
      // The retry raises the boundary's key, which mounts it again with no failure in its state.
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Loaded screen')).toBeTruthy();
    });

    it('leaves a screen that fails to draw to the app error screen', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      function Broken(): never {
        throw new Error('broken');
      }
      // The load succeeds and only drawing throws, so the error is not a `ScreenCodeUnavailable`
      // and `CodeBoundary` throws it on to `Boundary`.
      const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
      renderWithStores(
        <Boundary>
          <Screen />
        </Boundary>,
      );
      expect(await screen.findByText('Reload')).toBeTruthy();
    });
  });

  it('draws a screen preloaded ahead of time in its first pass, with no spinner', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a screen once, however often it is preloaded', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    lazyScreen(load, 'Loaded');
    await preloadScreens();
    await preloadScreens();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('retries a preload that failed', async () => {
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Loaded });
    lazyScreen(load, 'Loaded');
    // The first pass rejects and clears the kept promise, the second loads, and the third finds
    // that promise still there: three passes, two calls.
    await preloadScreens();
    await preloadScreens();
    await preloadScreens();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads one screen per idle period', async () => {
    const first = jest.fn(async () => ({ Loaded }));
    const second = jest.fn(async () => ({ Loaded }));
    lazyScreen(first, 'Loaded');
    lazyScreen(second, 'Loaded');
    // Collects the callbacks instead of running them, so the case decides when each idle period
    // begins.
    const idle: (() => void)[] = [];
    const done = preloadScreens((run) => idle.push(run));
    // Screens of earlier cases are loaded already: let their turns pass.
    const turn = async () => {
      // This wait lets the loop queue its next callback; the one after the callback lets the load
      // settle so that the loop can move on.
      await act(async () => undefined);
      idle.shift()?.();
      await act(async () => undefined);
    };
    // How many loaders come before this one depends on the earlier cases, so turns are taken until
    // it is called.
    while (first.mock.calls.length === 0) await turn();
    expect(second).not.toHaveBeenCalled();
    await turn();
    expect(second).toHaveBeenCalledTimes(1);
    // `second` was registered last, so the loop ends once its load has settled.
    await done;
  });
});
