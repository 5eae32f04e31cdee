import { render } from '@testing-library/react-native';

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
  it('holds the connection while mounted and resyncs through the latest action', () => {
    const { hub, owners, release } = fakeHub();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <LiveHubContext.Provider value={hub}>
        <SignalR onResync={first} />
      </LiveHubContext.Provider>,
    );
    view.rerender(
      <LiveHubContext.Provider value={hub}>
        <SignalR onResync={second} />
      </LiveHubContext.Provider>,
    );
    expect(hub.acquire).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();

    owners[0]!.onResync?.();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('works without a resync action', () => {
    const { hub, owners } = fakeHub();
    render(
      <LiveHubContext.Provider value={hub}>
        <SignalR />
      </LiveHubContext.Provider>,
    );
    expect(() => owners[0]!.onResync?.()).not.toThrow();
  });
});
