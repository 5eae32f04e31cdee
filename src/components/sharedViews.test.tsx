/*
 * Draws the views that screens share and drives them from outside, through store flags, a fake
 * network monitor, props or the toast functions, then reads the drawn text and the recorded calls.
 * Changes that redraw a view are made inside `act`, so the new state is on screen before the next
 * check. The toast module keeps its library, its waiting toast and its host flag in module
 * variables that outlive a test, so the cases about a first load take a fresh module set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AccessibilityInfo, Linking, Text } from 'react-native';
import Camera from 'lucide-react-native/icons/camera';
import Images from 'lucide-react-native/icons/images';

import { ErrorBoundary } from '../root/ErrorBoundary';
import { OVERLAY_STORES } from '../stores/parts/loading';
import { createTestStores, fakeConnectivity, renderWithStores } from '../testing/renderWithStores';
import { AppVersionComponent } from './AppVersionComponent';
import { BottomSheet } from './BottomSheet';
import { IsConnected } from './IsConnected';
import { Loader } from './Loader';
import { hideToast, showToast, ToastHost } from './toast';

describe('Loader', () => {
  it('shows while any of its ten stores is loading, never for the home feed', () => {
    const stores = createTestStores();
    renderWithStores(<Loader />, { stores });
    expect(screen.queryByTestId('loader')).toBeNull();

    // The home store's flag stays on for the rest of the test, so each later check that the loader
    // is gone also holds with the home feed loading.
    act(() => runInAction(() => void (stores.homeStore.loading = true)));
    expect(screen.queryByTestId('loader')).toBeNull();

    for (const name of OVERLAY_STORES) {
      const store = stores[name] as { loading: boolean };
      act(() => runInAction(() => void (store.loading = true)));
      expect(screen.getByTestId('loader')).toBeTruthy();
      // Switched off again before the next store's turn, so that each store is shown to raise the
      // loader by itself.
      act(() => runInAction(() => void (store.loading = false)));
      expect(screen.queryByTestId('loader')).toBeNull();
    }
  });
});

describe('IsConnected', () => {
  it('shows the strip while offline and keeps the online flag of the page store', () => {
    const connectivity = fakeConnectivity(true);
    const { stores } = renderWithStores(<IsConnected />, { connectivity });
    expect(screen.queryByText('No Internet Connection.')).toBeNull();

    // Stands in for the device's monitor reporting a change; one report must both draw the strip
    // and update the page store.
    act(() => connectivity.set(false));
    expect(screen.getByText('No Internet Connection.')).toBeTruthy();
    expect(stores.pageStore.isConnected).toBe(false);

    act(() => connectivity.set(true));
    expect(screen.queryByText('No Internet Connection.')).toBeNull();
    expect(stores.pageStore.isConnected).toBe(true);
  });
});

describe('BottomSheet', () => {
  it('calls the handler with the chosen name, then closes; the close icon only closes', () => {
    // Both callbacks write to one list, so their order can be checked as well as their arguments.
    const calls: string[] = [];
    const props = {
      visible: true,
      // Only records the request: `visible` stays true, so the sheet is still up for the press on
      // Close after a choice was made.
      setVisible: (visible: boolean) => calls.push(`visible ${visible}`),
      headertitle: 'Choose Photo',
      sortList: [
        { name: 'Choose From Photo Gallery', icon: Images },
        { name: 'Capture From Camera', icon: Camera },
      ],
      bottomSheetHandler: (name: string) => calls.push(name),
    };
    const view = render(<BottomSheet {...props} />);
    expect(screen.getByText('Choose Photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Capture From Camera'));
    fireEvent.press(screen.getByLabelText('Close'));
    // The choice gives two entries, its name and then the closing; the close icon adds the third.
    expect(calls).toEqual(['Capture From Camera', 'visible false', 'visible false']);

    view.rerender(<BottomSheet {...props} visible={false} />);
    expect(screen.queryByText('Choose Photo')).toBeNull();
  });
});

describe('toasts', () => {
  it('asked for before the root frame has drawn its host are shown once it has', async () => {
    // With `afterFirstFrame` the host starts out not up and draws nothing until the app is idle.
    // The toast asked for meanwhile is kept in `waiting`, and the host shows it once it is
    // mounted.
    render(<ToastHost afterFirstFrame />);
    expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
    act(() => showToast('success', 'Added to Watch List'));
    expect(await screen.findByText('Added to Watch List')).toBeTruthy();
  });

  it('asked for before the toast library has loaded are shown once it has', async () => {
    // a fresh module set, as at the app's start: the library is not loaded yet
    await jest.isolateModulesAsync(async () => {
      // Taken from the same fresh module set as the toast module, so that both use one copy of
      // React. The `pure` entry does no automatic cleanup, which is why the view is unmounted by
      // hand.
      const rntl =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const toast = require('./toast') as typeof import('./toast');
      const shown = jest.fn();
      const lib =
        require('react-native-toast-message') as typeof import('react-native-toast-message');
      const show = jest.spyOn(lib.default, 'show').mockImplementation(shown);
      toast.showToast('success', 'Added to Watch List');
      // The fresh toast module holds no library yet, so the call only stores the toast and starts
      // the load.
      expect(shown).not.toHaveBeenCalled();
      // The real `show` has to be back before the host mounts, since the host passes the waiting
      // toast to it.
      show.mockRestore();
      const view = rntl.render(<toast.ToastHost />);
      expect(await rntl.screen.findByText('Added to Watch List')).toBeTruthy();
      view.unmount();
    });
  });

  it('still show when the library failed to load once (offline at start), the host asking again', async () => {
    await jest.isolateModulesAsync(async () => {
      const rntl =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const loader = require('./toastLibrary') as typeof import('./toastLibrary');
      // Kept before the spy replaces it, so that the calls after the first failure load the real
      // library.
      const real = loader.importToastLibrary;
      const offline = jest
        .spyOn(loader, 'importToastLibrary')
        .mockImplementationOnce(() => Promise.reject(new Error('Loading module failed')))
        .mockImplementation(real);
      const toast = require('./toast') as typeof import('./toast');
      // Switched on before the host is drawn, so that its retry timer is set on the fake clock.
      jest.useFakeTimers();
      try {
        const view = rntl.render(<toast.ToastHost />);
        // The first load's rejection has not been handled yet, so this call shares that failing
        // load, and the toast stays in `waiting`.
        rntl.act(() => toast.showToast('success', 'Added to Watch List'));
        // The async form lets promise callbacks run too: the rejection sets the host's 5000 ms
        // timer, and advancing by that much fires it and starts the second load.
        await rntl.act(() => jest.advanceTimersByTimeAsync(toast.TOAST_LIBRARY_RETRY_MS));
        expect(await rntl.screen.findByText('Added to Watch List')).toBeTruthy();
        expect(offline.mock.calls.length).toBeGreaterThanOrEqual(2);
        view.unmount();
      } finally {
        jest.useRealTimers();
        offline.mockRestore();
      }
    });
  });

  it('take no touches while none is shown', async () => {
    // the library draws an empty toast over the header until it has measured it
    render(<ToastHost />);
    // Waits because the library may still be loading when the host is first drawn.
    const toast = await screen.findByTestId('toastTouchableContainer');
    expect(toast).toHaveStyle({ pointerEvents: 'none' });
    act(() => showToast('success', 'Added to Watch List'));
    // The same element is checked throughout: the toast's frame stays mounted, and only its style
    // follows whether a toast is on show.
    expect(toast).not.toHaveStyle({ pointerEvents: 'none' });
    act(() => hideToast());
    expect(toast).toHaveStyle({ pointerEvents: 'none' });
  });

  it('are read out by screen readers', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />);
    act(() => showToast('danger', 'Your bid is not placed.'));
    // Read without waiting: the module still holds the library loaded by the tests above, so the
    // host draws on its first pass.
    expect(screen.getByTestId('toastTouchableContainer')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    expect(screen.getByTestId('toastTouchableContainer')).toHaveTextContent(
      'Your bid is not placed.',
    );
    // iOS has no live regions: VoiceOver is told.
    expect(announce).toHaveBeenCalledWith('Your bid is not placed.');
    announce.mockRestore();
  });
});

describe('AppVersionComponent', () => {
  // The running version is 2.0.2, and the banner depends on a difference, not on which is higher:
  // 1.9.9 brings it up just as 2.1.0 does, and so does a record without a version.
  it.each([
    ['before the version record arrives', undefined, true],
    ['for a higher version', '2.1.0', true],
    ['for a lower version', '1.9.9', true],
    ['not for the same version', '2.0.2', false],
  ])('shows the update banner %s', (_case, versionCode, shown) => {
    const stores = createTestStores();
    runInAction(() => {
      stores.homeStore.appVersion = {
        versionCode,
        appStoreAppLink: 'https://apps.example/app',
        playStoreAppLink: 'https://play.example/app',
      };
    });
    renderWithStores(<AppVersionComponent />, { stores });
    expect(Boolean(screen.queryByText('App update available'))).toBe(shown);
    // With equal versions there is no banner, so there is no button to press.
    if (!shown) return;
    expect(screen.getByText('App Version : 2.0.2')).toBeTruthy();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    // Jest runs the iOS side.
    expect(open).toHaveBeenCalledWith('https://apps.example/app');
  });
});

describe('ErrorBoundary', () => {
  it('logs the failure, shows the fallback and rebuilds the views below on Reload', () => {
    // React also reports a caught drawing error on the console; this keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.fn();
    const onReset = jest.fn();
    let fail = true;
    // React may call a failing component more than once before it gives up, so the test compares
    // counts before and after Reload rather than expecting a fixed number.
    let builds = 0;
    function Fragile() {
      builds += 1;
      if (fail) throw new Error('drawing broke');
      return <Text>drawn again</Text>;
    }
    render(
      <ErrorBoundary log={log} onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Ahhh!!! Something went worng')).toBeTruthy();
    expect(screen.getByText('drawing broke')).toBeTruthy();
    expect(log.mock.calls[0][0]).toMatch(/^ErrorHandler drawing broke/);

    // Cleared before the press, since Reload draws `Fragile` again and it would throw a second
    // time.
    fail = false;
    const before = builds;
    fireEvent.press(screen.getByText('Reload'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn again')).toBeTruthy();
    expect(builds).toBeGreaterThan(before);
  });
});
