// Keep-alive, reconnect and restart timing of the hub client, with a fake
// socket and fake timers.
import { FakeSocket, fakeHubFetch } from '../../testing/fakeHub';
import { HubClient } from './HubClient';
import type { SocketFactory } from './types';

/**
 * A reconnect or restart creates a new FakeSocket, so the last one in the list is the one in use.
 * The assertion hides an undefined while no socket exists yet: call it only after the client has
 * opened one.
 */
const latest = () => FakeSocket.all[FakeSocket.all.length - 1]!;

const fakeFetch = (keepAliveTimeout: number | null) =>
  fakeHubFetch({ KeepAliveTimeout: keepAliveTimeout });

/**
 * Advancing fake timers does not settle promises, so chains of awaits are drained by hand. Each
 * turn lets one more round of continuations run; twenty is an upper bound, which a longer chain in
 * the client would outgrow.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Takes a client to `connected` in the order the protocol needs: the socket has to exist before it
 * can open, and the start promise is awaited last because it stays pending until the init frame
 * has been handled. The keep-alive time-out is in seconds; null turns it off.
 */
async function connected(keepAliveTimeout: number | null = 3) {
  const net = fakeFetch(keepAliveTimeout);
  const client = new HubClient({
    url: 'http://house.test/signalr/hubs',
    hubName: 'bidding',
    fetch: net.fetch,
    WebSocket: FakeSocket as unknown as SocketFactory,
  });
  const events: string[] = [];
  for (const event of ['slow', 'reconnecting', 'reconnected', 'restarted'] as const) {
    client.on(event, () => events.push(event));
  }
  const received: unknown[] = [];
  client.handle('lot', (m) => received.push(m));
  const started = client.start();
  await flush();
  const socket = latest();
  expect(socket.action).toBe('connect');
  socket.open();
  // `S: 1` marks the init frame. Its cursor and groups token are what a later reconnect has to
  // echo.
  socket.frame({ C: 'c-0', S: 1, G: 'groups-1', M: [] });
  await flush();
  await started;
  return { client, events, socket, received, calls: net.calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The list is shared by all tests; sockets left from an earlier one would spoil the counts and
  // `latest()`.
  FakeSocket.all = [];
});
afterEach(() => jest.useRealTimers());

describe('keep-alive watching', () => {
  it('stays quiet while frames keep arriving', async () => {
    const { client, events } = await connected(3);
    // Ten seconds pass, over three time-outs, yet the silence before each frame is only 1 s, below
    // the warning at 2 s.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(1000);
      latest().frame('{}');
    }
    expect(events).toEqual([]);
    expect(client.state).toBe('connected');
    client.stop();
  });

  it('warns once at two thirds of the time-out and recovers on the next frame', async () => {
    const { client, events } = await connected(3);
    jest.advanceTimersByTime(1999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['slow']);
    jest.advanceTimersByTime(500);
    expect(events).toEqual(['slow']);
    latest().frame('{}');
    // The frame at 2.5 s clears the warning. The check due at 3 s finds 0.5 s of silence and waits
    // 1.5 s more, so the second warning comes at 4.5 s; at 5 s the silence is 2.5 s, still short
    // of the time-out.
    jest.advanceTimersByTime(2500);
    expect(events).toEqual(['slow', 'slow']);
    expect(client.state).toBe('connected');
    client.stop();
  });

  it('treats the connection as lost at the time-out and reconnects with the last cursor', async () => {
    const { client, events, socket, received } = await connected(3);
    // The hub is registered as `bidding` and the handler as `lot`, so this also shows that names
    // match whatever their case. The frame moves the cursor from c-0 to c-7.
    socket.frame({ C: 'c-7', M: [{ H: 'Bidding', M: 'Lot', A: [{ Id: 'x' }] }] });
    expect(received).toEqual([{ Id: 'x' }]);

    jest.advanceTimersByTime(3000);
    expect(events).toEqual(['slow', 'reconnecting']);
    expect(socket.closed).toBe(true);
    expect(client.state).toBe('reconnecting');

    jest.advanceTimersByTime(1999);
    expect(FakeSocket.all).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const again = latest();
    expect(again.action).toBe('reconnect');
    expect(again.param('messageId')).toBe('c-7');
    expect(again.param('groupsToken')).toBe('groups-1');
    // An unescaped plus sign in a query would be read back as a space, so the token has to be
    // encoded to arrive unchanged.
    expect(again.param('connectionToken')).toBe('token+/=1');
    // Opening is enough for a reconnected socket; unlike a first connect it needs no init frame.
    again.open();
    expect(events).toEqual(['slow', 'reconnecting', 'reconnected']);
    expect(client.state).toBe('connected');
    client.stop();
  });

  it('never warns when the server has keep-alive off', async () => {
    const { client, events } = await connected(null);
    jest.advanceTimersByTime(120_000);
    expect(events).toEqual([]);
    client.stop();
  });
});

describe('reconnect and restart', () => {
  it('retries a failed reconnect, then negotiates anew past the disconnect time-out', async () => {
    const { client, events, socket, calls } = await connected(20);
    socket.drop();
    expect(events).toEqual(['reconnecting']);

    // Every reconnect attempt is refused for the 30 s disconnect time-out.
    for (let t = 0; t < 28_000; t += 2000) {
      // Fourteen attempts, at 2 s to 28 s after the drop, each refused at once. The step equals
      // the reconnect delay, so every turn finds exactly one new socket.
      jest.advanceTimersByTime(2000);
      expect(latest().action).toBe('reconnect');
      latest().drop();
    }
    expect(calls.filter((c) => c === 'negotiate')).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    await flush();
    expect(calls.filter((c) => c === 'negotiate')).toHaveLength(2);
    const fresh = latest();
    expect(fresh.action).toBe('connect');
    expect(fresh.param('connectionToken')).toBe('token+/=2');
    // A new connection must not carry the old cursor, which belongs to the connection given up.
    expect(fresh.param('messageId')).toBeNull();
    fresh.open();
    fresh.frame({ C: 'n-0', S: 1, M: [] });
    await flush();
    expect(events).toEqual(['reconnecting', 'restarted']);
    expect(client.connectionId).toBe('id-2');
    expect(client.state).toBe('connected');
    client.stop();
  });

  it('reconnects at once when the server asks for it', async () => {
    const { client, events, socket } = await connected(20);
    // The cursor of the very frame that asks for the reconnect has to be stored before the socket
    // is closed, or the reconnect would ask from c-0.
    socket.frame({ C: 'c-3', T: 1, M: [] });
    expect(events).toEqual(['reconnecting']);
    expect(socket.closed).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(latest().param('messageId')).toBe('c-3');
    client.stop();
  });

  it('fails the start when the socket closes before the connection has started', async () => {
    const net = fakeFetch(null);
    const client = new HubClient({
      url: 'http://house.test/signalr/hubs',
      hubName: 'bidding',
      fetch: net.fetch,
      WebSocket: FakeSocket as unknown as SocketFactory,
    });
    const started = client.start();
    await flush();
    const socket = latest();
    socket.open();
    socket.frame({ C: 'c-0', S: 1, M: [] });
    // No flush comes between the init frame and the drop, so the start is still unfinished. The
    // loss then rejects it instead of beginning a reconnect.
    socket.drop();
    await expect(started).rejects.toThrow('closed');
    expect(client.state).toBe('disconnected');
    // A new start opens a fresh connection.
    void client.start().catch(() => undefined);
    await flush();
    expect(net.calls.filter((c) => c === 'negotiate')).toHaveLength(2);
    client.stop();
  });

  it('pings the server every five minutes while connected', async () => {
    const { client, calls } = await connected(null);
    const errors: string[] = [];
    client.on('error', (e) => errors.push(e.message));
    jest.advanceTimersByTime(300_000);
    // The next ping is scheduled only after the previous reply has been handled. Without this
    // flush the second advance would find no timer, and one jump of 600 s would send a single
    // ping.
    await flush();
    expect(calls.filter((c) => c === 'ping')).toHaveLength(1);
    jest.advanceTimersByTime(300_000);
    await flush();
    expect(calls.filter((c) => c === 'ping')).toHaveLength(2);
    expect(errors).toEqual([]);
    client.stop();
  });

  it('delivers nothing and aborts on the server after stop', async () => {
    const { client, socket, received, calls } = await connected(3);
    client.stop();
    socket.frame({ C: 'c-1', M: [{ H: 'bidding', M: 'lot', A: [{ Id: 'late' }] }] });
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(received).toEqual([]);
    // The exact list also rules out a second negotiate, and the single socket below rules out a
    // reconnect, during the minute after the stop.
    expect(calls).toEqual(['negotiate', 'start', 'abort']);
    expect(FakeSocket.all).toHaveLength(1);
  });
});
