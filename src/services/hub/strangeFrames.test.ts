// Frames whose fields are not what the hub protocol says, and long polls that
// are never answered: the client drops and logs the frame, keeps listening,
// and reconnects when the transport has gone silent.
import { startHubServer, type HubServer } from '../../../devserver/hub/testServer';
import { FakeSocket, fakeHubFetch } from '../../testing/fakeHub';
import { NodeWebSocket, nodeFetch } from '../../testing/nodeNet';
import { until } from '../../testing/until';
import { HubClient } from './HubClient';
import type { SocketFactory } from './types';

/**
 * Twenty rounds of promise continuations, enough for a reply to be read and handled and the next
 * poll to be sent. The fake clock does not move meanwhile.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** An object whose text form throws, as `{"toString": 1}` parses to. */
const noText = { toString: 1 };
/**
 * A sound message for the registered handler. The cases below spread it and spoil one field, so
 * only the check of that field can stop it; an id of `bad` in the results would show that it
 * slipped through.
 */
const lot = (id: string) => ({ H: 'bidding', M: 'lot', A: [{ Id: id }] });

/**
 * Turning `noText` into text throws a TypeError, so code that lower-cases such a field or puts it
 * into a log line unchecked would fail as well. Each case has to end in exactly one dropped line
 * and no delivery.
 */
const strangeFrames: [string, unknown][] = [
  ['an E that is not text', { C: 'c-1', E: noText }],
  ['an H that is not text', { C: 'c-1', M: [{ ...lot('bad'), H: noText }] }],
  ['an M that is not text', { C: 'c-1', M: [{ ...lot('bad'), M: noText }] }],
  ['messages that are not a list', { C: 'c-1', M: noText }],
  ['a message that is not an object', { C: 'c-1', M: ['lot'] }],
  ['arguments that are not a list', { C: 'c-1', M: [{ ...lot('bad'), A: { Id: 'bad' } }] }],
  ['a groups token that is not text', { C: 'c-1', G: noText, M: [lot('bad')] }],
  ['no fields, only a list', [lot('bad')]],
];

/**
 * Passing null for the socket class leaves the client long polling only. `dropped` filters the log
 * when it is called, so it can be read again after each frame.
 */
function client(net: ReturnType<typeof fakeHubFetch>, webSockets: boolean) {
  const lines: string[] = [];
  const events: string[] = [];
  const hub = new HubClient({
    url: 'http://house.test/signalr/hubs',
    hubName: 'bidding',
    fetch: net.fetch,
    WebSocket: webSockets ? (FakeSocket as unknown as SocketFactory) : null,
    log: (line) => lines.push(line),
  });
  for (const event of ['reconnecting', 'reconnected', 'restarted'] as const) {
    hub.on(event, () => events.push(event));
  }
  const received: unknown[] = [];
  hub.handle('lot', (m) => received.push((m as { Id: unknown }).Id));
  const dropped = () => lines.filter((line) => line.startsWith('SignalR: Dropped'));
  return { hub, lines, events, received, dropped };
}

/**
 * The start can be awaited directly, as the fake network answers the connect itself. The flush
 * then lets the first poll go out, which the tests pick up with `net.held()`.
 */
async function overLongPolling(negotiate: Record<string, unknown> = {}) {
  const net = fakeHubFetch({ TryWebSockets: false, ...negotiate });
  const c = client(net, false);
  await c.hub.start();
  await flush();
  return { ...c, net };
}

async function overWebSockets() {
  const net = fakeHubFetch();
  const c = client(net, true);
  // Awaiting the start here would hang: it settles only after the test has opened the socket and
  // sent the init frame.
  const started = c.hub.start();
  await flush();
  const socket = FakeSocket.latest();
  socket.open();
  socket.frame({ C: 'c-0', S: 1, M: [] });
  await started;
  return { ...c, socket };
}

describe('with a fake network', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeSocket.all = [];
  });
  afterEach(() => jest.useRealTimers());

  describe.each(strangeFrames)('a frame with %s', (_name, frame) => {
    it('is dropped and logged on long polling, and the poll loop goes on', async () => {
      const { hub, net, received, dropped } = await overLongPolling();
      net.held().answer(frame);
      await flush();
      expect(received).toEqual([]);
      expect(dropped()).toHaveLength(1);
      expect(hub.state).toBe('connected');

      const next = net.held();
      expect(next.action).toBe('poll');
      // The cursor moves on even though the content was dropped; asking again from the old one
      // could bring the same strange frame back. The bare list has no `C`, so there is no new
      // cursor to expect.
      if (!Array.isArray(frame)) expect(next.form.get('messageId')).toBe('c-1');
      next.answer({ C: 'c-2', M: [lot('good')] });
      await flush();
      expect(received).toEqual(['good']);
      hub.stop();
    });

    it('is dropped and logged on WebSockets without throwing out of the socket', async () => {
      const { hub, socket, received, dropped } = await overWebSockets();
      // The fake socket calls the client synchronously, so an error in handling the frame would
      // come out of this very call.
      expect(() => socket.frame(frame)).not.toThrow();
      expect(dropped()).toHaveLength(1);
      socket.frame({ C: 'c-2', M: [lot('good')] });
      expect(received).toEqual(['good']);
      expect(hub.state).toBe('connected');
      hub.stop();
    });
  });

  it('drops a WebSocket message that is not text', async () => {
    const { hub, socket, received, dropped } = await overWebSockets();
    // `raw` passes the value on as it is. The object without a prototype has no text form at all,
    // so even `String(data)` in a log line would throw.
    for (const data of [new ArrayBuffer(8), Object.create(null), 42]) {
      expect(() => socket.raw(data)).not.toThrow();
    }
    expect(dropped()).toHaveLength(3);
    socket.frame({ C: 'c-1', M: [lot('good')] });
    expect(received).toEqual(['good']);
    hub.stop();
  });

  it('delivers the sound messages of a frame and drops only the strange one', async () => {
    const { hub, socket, received, dropped } = await overWebSockets();
    // The bad message sits in the middle to show that the loop over the messages neither stops at
    // it nor changes the order of the others.
    socket.frame({ C: 'c-1', M: [lot('first'), { ...lot('bad'), H: 7 }, lot('last')] });
    expect(received).toEqual(['first', 'last']);
    expect(dropped()).toEqual(['SignalR: Dropped a message whose H is not text.']);
    hub.stop();
  });

  it('reconnects when a long poll goes unanswered past the server hold and the grace time', async () => {
    // The server holds a poll up to 110 s; 10 s more without an answer is a lost transport.
    const { hub, net, events, received } = await overLongPolling();
    // This answer sets both the cursor to resume from and the moment from which the silence is
    // counted.
    net.held().answer({ C: 'c-5', M: [] });
    await flush();
    const silent = net.held();
    jest.advanceTimersByTime(119_999);
    expect(hub.state).toBe('connected');
    expect(silent.aborted).toBe(false);

    jest.advanceTimersByTime(1);
    expect(hub.state).toBe('reconnecting');
    // The abort makes the pending request fail, but the transport ignores failures of an aborted
    // poll, so the loss is not reported a second time.
    expect(silent.aborted).toBe(true);
    // Long polling waits 3 s before it reconnects, where a dropped WebSocket waits 2 s.
    jest.advanceTimersByTime(3000);
    await flush();
    const again = net.held();
    expect(again.action).toBe('reconnect');
    expect(again.form.get('messageId')).toBe('c-5');
    // The reconnect poll is still unanswered here. The server may hold it like any other, so 2 s
    // without a failure count as being back.
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['reconnecting', 'reconnected']);

    again.answer({ C: 'c-6', M: [lot('after')] });
    await flush();
    expect(received).toEqual(['after']);
    expect(net.held().action).toBe('poll');
    hub.stop();
  });

  it('stays connected while each poll is answered within the hold, the asked delay included', async () => {
    const { hub, net, events } = await overLongPolling();
    // `L` is the wait the server asks for before the next poll. After c-2 the client waits 30 s
    // and the next poll is held for 110 s, so 140 s pass between two frames. That is more than the
    // 120 s limit, which therefore has to grow by the delay.
    for (const [cursor, delay] of [
      ['c-1', 0],
      ['c-2', 30_000],
      ['c-3', 0],
    ] as const) {
      jest.advanceTimersByTime(110_000);
      net.held().answer({ C: cursor, L: delay, M: [] });
      await flush();
      jest.advanceTimersByTime(delay);
      await flush();
    }
    jest.advanceTimersByTime(110_000);
    expect(events).toEqual([]);
    expect(hub.state).toBe('connected');
    // One poll after the start and one after each of the three answers; the fourth is still held.
    expect(net.calls.filter((c) => c === 'poll')).toHaveLength(4);
    hub.stop();
  });
});

describe('against the demo hub', () => {
  const servers: HubServer[] = [];
  const clients: HubClient[] = [];
  afterEach(async () => {
    // Clients stop first, so that none takes the closing server for a lost connection and tries to
    // reconnect. `splice(0)` empties the list as it hands it over, leaving nothing for the next
    // test to close again.
    for (const hub of clients.splice(0)) hub.stop();
    await Promise.all(servers.splice(0).map((s) => s.close()));
  });

  it.each([
    ['long polling', false],
    ['WebSockets', true],
  ])('keeps listening on %s after a message whose method is not text', async (_name, ws) => {
    // The client gets a socket class in both cases, so the fall-back to long polling comes from
    // what the server offers; the check of `transport` below confirms which one is in use.
    const server = await startHubServer({ webSockets: ws });
    servers.push(server);
    const lines: string[] = [];
    const hub = new HubClient({
      url: `${server.origin}/signalr/hubs`,
      hubName: 'bidding',
      fetch: nodeFetch,
      WebSocket: NodeWebSocket as unknown as SocketFactory,
      log: (line) => lines.push(line),
    });
    // Registered before the start, so that a client whose start fails is stopped as well.
    clients.push(hub);
    const received: unknown[] = [];
    hub.handle('lot', (m) => received.push((m as { Id: unknown }).Id));
    await hub.start();
    expect(hub.transport).toBe(ws ? 'webSockets' : 'longPolling');

    server.hub.broadcast(noText as unknown as string, [{ Id: 'strange' }]);
    // Waiting for the drop before the next broadcast proves that the same connection still
    // delivers after it has met the strange message.
    await until(() => lines.some((l) => l.startsWith('SignalR: Dropped')));
    server.hub.broadcast('lot', [{ Id: 'after' }]);
    await until(() => received.length === 1);
    expect(received).toEqual(['after']);
    expect(hub.state).toBe('connected');
  });
});
