/*
 * Runs the shared hub against a fake client, with no network and no real waiting. `setup` gives
 * each test its own hub and the lists that fill as it works: clients built, lines logged, messages
 * dispatched. A test plays the server by settling a start, emitting an event or sending a message,
 * then compares those lists. Promise results reach the hub only after `flush`, while closing and
 * retrying wait on fake timers. After a failed start the order is therefore reject, flush, then
 * advance the clock, because the retry timer does not exist until the rejection is handled.
 */
import type { LiveDispatch } from './dispatch';
import type { HubMethodHandler } from './HubClient';
import { createLiveHub, type HubClientLike } from './LiveHub';
import type { HubEvents, HubState } from './types';

/** A hub client whose start the test settles, and whose server the test plays. */
class FakeClient implements HubClientLike {
  /**
   * The fake never changes this field; the hub learns of a new state only from an emitted
   * 'stateChanged'.
   */
  state: HubState = 'disconnected';
  handlers = new Map<string, HubMethodHandler>();
  listeners = new Map<string, (...args: never[]) => void>();
  /**
   * Each call of `start` adds one entry, so the length counts the attempts and index 1 is the
   * first retry.
   */
  starts: { resolve: (id: string) => void; reject: (e: Error) => void }[] = [];
  stopped = 0;
  handledBeforeStart: string[] = [];

  handle(method: string, handler: HubMethodHandler) {
    this.handlers.set(method, handler);
    return () => this.handlers.delete(method);
  }
  on<E extends keyof HubEvents>(event: E, listener: HubEvents[E]) {
    this.listeners.set(event, listener as (...args: never[]) => void);
    return () => this.listeners.delete(event);
  }
  start() {
    // A copy of the names taken at this moment; handlers added later would not appear in it, which
    // lets a test prove that they were registered first.
    this.handledBeforeStart = [...this.handlers.keys()];
    return new Promise<string>((resolve, reject) => this.starts.push({ resolve, reject }));
  }
  stop() {
    this.stopped += 1;
  }
  emit<E extends keyof HubEvents>(event: E, ...args: Parameters<HubEvents[E]>) {
    // With no listener registered, as after the hub has unsubscribed, this does nothing.
    (this.listeners.get(event) as ((...a: Parameters<HubEvents[E]>) => void) | undefined)?.(
      ...args,
    );
  }
  send(method: string, ...args: unknown[]) {
    this.handlers.get(method)?.(...args);
  }
}

function setup() {
  const clients: FakeClient[] = [];
  const lines: string[] = [];
  const dispatched: string[] = [];
  const dispatch: LiveDispatch = {
    lot: (m) => dispatched.push(`lot:${(m as { Id: string }).Id}`),
    ring: () => dispatched.push('ring'),
    close: () => dispatched.push('close'),
  };
  const hub = createLiveHub({
    createClient: () => {
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    dispatch,
    log: (line) => lines.push(line),
    retryDelayMs: 1000,
  });
  return { hub, clients, lines, dispatched };
}

/**
 * Lets promise callbacks run without moving the fake clock. Ten turns are more than the hub's
 * short chain of callbacks needs.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shared connection', () => {
  it('runs one connection for two owners and dispatches each message once', async () => {
    const { hub, clients, lines, dispatched } = setup();
    const releaseHome = hub.acquire();
    const releaseSearch = hub.acquire();
    expect(clients).toHaveLength(1);
    const [client] = clients;
    expect(client!.handledBeforeStart).toEqual(['lot', 'ring', 'close']);
    client!.starts[0]!.resolve('conn-1');
    await flush();
    expect(lines).toEqual(['Now connected, connection ID=conn-1']);
    expect(hub.connectionId).toBe('conn-1');

    client!.send('lot', { Id: 'A' });
    client!.send('ring', {});
    expect(dispatched).toEqual(['lot:A', 'ring']);

    // Closing one screen keeps the other's messages coming.
    releaseSearch();
    // The repeated release must change nothing: the home screen still holds the connection.
    releaseSearch();
    // Runs any close that was wrongly scheduled, so that the next check would catch it.
    jest.runOnlyPendingTimers();
    expect(client!.stopped).toBe(0);
    client!.send('close', 'x');
    expect(dispatched).toEqual(['lot:A', 'ring', 'close']);

    releaseHome();
    // Even with no grace period the close waits for a timer, so it has to be run here.
    jest.runOnlyPendingTimers();
    expect(client!.stopped).toBe(1);
    expect(lines).toEqual(['Now connected, connection ID=conn-1', 'connection closed']);
    expect(hub.state).toBe('disconnected');

    // The next owner gets a fresh connection.
    hub.acquire();
    expect(clients).toHaveLength(2);
  });

  it('keeps the connection when one view replaces another in the same update', () => {
    const { hub, clients } = setup();
    const releaseOld = hub.acquire();
    // This leaves no owner and schedules a close; the `acquire` that follows cancels it before the
    // timer can run.
    releaseOld();
    hub.acquire();
    jest.runOnlyPendingTimers();
    expect(clients).toHaveLength(1);
    expect(clients[0]!.stopped).toBe(0);
  });

  it('writes the slow-connection and error lines', async () => {
    const { hub, clients, lines } = setup();
    hub.acquire();
    const client = clients[0]!;
    client.emit('slow');
    client.emit('error', { message: 'Error during start request. Status 400.' });
    // The reply text follows the message after a space; the error before it has none and ends with
    // its message.
    client.emit('error', { message: 'The poll failed.', responseText: 'Connection unknown.' });
    expect(lines).toEqual([
      'We are currently experiencing difficulties with the connection.',
      'SignalR error: Error during start request. Status 400.',
      'SignalR error: The poll failed. Connection unknown.',
    ]);
  });

  it('follows the client state', () => {
    const { hub, clients } = setup();
    hub.acquire();
    clients[0]!.emit('stateChanged', 'reconnecting');
    expect(hub.state).toBe('reconnecting');
  });
});

describe('resync after a new connection', () => {
  it('asks every owner to reload after a restart', () => {
    const { hub, clients } = setup();
    const home = jest.fn();
    // The hub catches and logs this error. Uncaught, it would come out of `emit` and fail the
    // test.
    const list = jest.fn(() => {
      throw new Error('list reload failed');
    });
    const detail = jest.fn();
    hub.acquire({ onResync: home });
    hub.acquire({ onResync: list });
    const release = hub.acquire({ onResync: detail });
    release();
    // The new id arrives with the event alone; the promise of the first start is still open here.
    clients[0]!.emit('restarted', 'conn-2');
    expect(home).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(detail).not.toHaveBeenCalled();
    expect(hub.connectionId).toBe('conn-2');
  });

  it('logs a failed start, tries again with back-off, and reloads once it connects', async () => {
    const { hub, clients, lines } = setup();
    const onResync = jest.fn();
    hub.acquire({ onResync });
    const client = clients[0]!;
    client.starts[0]!.reject(new Error('offline'));
    await flush();
    expect(lines).toEqual(['Failed']);

    // The first wait is 1000 × 2^0 = 1000 ms, so nothing happens at 999 and the retry comes at
    // 1000. The second is 1000 × 2^1 = 2000 ms, checked in the same way below.
    jest.advanceTimersByTime(999);
    expect(client.starts).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(client.starts).toHaveLength(2);
    client.starts[1]!.reject(new Error('offline'));
    await flush();
    jest.advanceTimersByTime(1999);
    expect(client.starts).toHaveLength(2);
    jest.advanceTimersByTime(1);
    client.starts[2]!.resolve('conn-9');
    await flush();
    expect(lines).toEqual(['Failed', 'Failed', 'Now connected, connection ID=conn-9']);
    // Two failures lead to one reload, because owners are asked only when a retry succeeds.
    expect(onResync).toHaveBeenCalledTimes(1);
  });

  it('stops retrying once the last owner has gone', async () => {
    const { hub, clients } = setup();
    const release = hub.acquire();
    clients[0]!.starts[0]!.reject(new Error('offline'));
    await flush();
    release();
    // Two minutes is twice the longest retry wait, so a retry still pending would have run by now.
    // The close, due at once, clears the one set for 1000 ms.
    jest.advanceTimersByTime(120_000);
    expect(clients[0]!.starts).toHaveLength(1);
  });
});
