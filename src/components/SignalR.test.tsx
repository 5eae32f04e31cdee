/*
 * Checks how the invisible view holds the hub connection, using a fake hub supplied through the
 * context. The fake records each owner passed to `acquire` and returns one shared `release` mock,
 * so a test can fire a resync itself and count releases. Because the view acquires in a timer
 * task, the tests either wait for the call or step fake timers.
 */
import { render, waitFor } from '@testing-library/react-native';

import { LiveHubContext, SignalR, type LiveHubLike } from './SignalR';
import type { LiveHubOwner } from '../services/hub/LiveHub';

function fakeHub() {
  const owners: LiveHubOwner[] = [];
  const release = jest.fn();
  const hub: LiveHubLike = {
    acquire: jest.fn((owner: LiveHubOwner = {}) => {
      owners.push(owner);
      return release;
    }),
  };
  return { hub, owners, release };
}

describe('SignalR view', () => {
  it('holds the connection while mounted and resyncs through the latest action', async () => {
    const { hub, owners, release } = fakeHub();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <LiveHubContext.Provider value={hub}>
        <SignalR onResync={first} />
      </LiveHubContext.Provider>,
    );
    // The same hub with a new action: the view must keep its connection and merely swap the
    // action, hence the single `acquire` expected below.
    view.rerender(
      <LiveHubContext.Provider value={hub}>
        <SignalR onResync={second} />
      </LiveHubContext.Provider>,
    );
    await waitFor(() => expect(hub.acquire).toHaveBeenCalledTimes(1));
    expect(view.toJSON()).toBeNull();

    // The owner was registered once, yet its callback looks up the current action when called, so
    // `second` runs.
    owners[0]!.onResync?.();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('works without a resync action', async () => {
    const { hub, owners } = fakeHub();
    render(
      <LiveHubContext.Provider value={hub}>
        <SignalR />
      </LiveHubContext.Provider>,
    );
    await waitFor(() => expect(owners).toHaveLength(1));
    // The view always registers a callback, even with no action to run, so the call really goes
    // through it.
    expect(() => owners[0]!.onResync?.()).not.toThrow();
  });

  describe('on fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const shown = (hub: LiveHubLike) =>
      render(
        <LiveHubContext.Provider value={hub}>
          <SignalR />
        </LiveHubContext.Provider>,
      );

    it('opens the connection in a task after the first draw', () => {
      const { hub } = fakeHub();
      shown(hub);
      // Rendering has run the effect, but that only scheduled a zero-delay timer; the connection
      // waits until the timer fires.
      expect(hub.acquire).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(hub.acquire).toHaveBeenCalledTimes(1);
    });

    it('opens nothing for a view gone before the connection was due', () => {
      const { hub, release } = fakeHub();
      // Unmounting clears the pending timer, so running all timers finds nothing to acquire and
      // there is nothing to release.
      shown(hub).unmount();
      jest.runAllTimers();
      expect(hub.acquire).not.toHaveBeenCalled();
      expect(release).not.toHaveBeenCalled();
    });
  });
});
