// The hub client against the demo auction house's hub on 127.0.0.1.
import { startHubServer, type HubServer } from '../../../devserver/hub/testServer';
import type { HubOptions } from '../../../devserver/hub';
import { NodeWebSocket, nodeFetch } from '../../testing/nodeNet';
import { until } from '../../testing/until';
import type { LiveHolders } from './dispatch';
import { HubClient, type HubClientOptions } from './HubClient';
import { createAppLiveHub } from './index';
import type { HubEvents, SocketFactory } from './types';

/**
 * Whatever a test opens is listed here at once, so the clean-up below reaches it even when the
 * test fails halfway.
 */
const servers: HubServer[] = [];
const clients: HubClient[] = [];

// Clients stop before their servers close; the other way round, a client would take the closing
// server for a drop and begin to reconnect. `splice(0)` empties each list as it hands the entries
// over, so the next test starts with none.
afterEach(async () => {
  for (const client of clients.splice(0)) client.stop();
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * A test that brings a server back passes the earlier port, because a client's address is fixed
 * when it is built. Options come after the default keep-alive and so can replace it.
 */
async function serve(options: HubOptions = {}, port = 0): Promise<HubServer> {
  const server = await startHubServer({ keepAliveMs: 1000, ...options }, port);
  servers.push(server);
  return server;
}

/** Calls of one hub action that the server has answered, as they finish. */
function answered(server: HubServer, action: string): () => number {
  // Counting begins when this is called, so call it before the action can happen. Only the path is
  // compared, since hub requests carry their arguments in the query. The caller gets a function
  // rather than a number, so that each call reads the count as it stands then.
  let count = 0;
  server.server.on('request', (req, res) => {
    if (new URL(req.url ?? '/', server.origin).pathname.endsWith(`/${action}`)) {
      res.on('finish', () => (count += 1));
    }
  });
  return () => count;
}

/** A client that records every message and event in one timeline. */
function connect(server: HubServer, options: Partial<HubClientOptions> = {}) {
  // The client comes back unstarted, with its handlers and listeners already in place, so even the
  // first `<connected>` lands in the timeline. The 50 ms delays keep reconnecting and restarting
  // quick; a test's own options are spread last and win.
  const client = new HubClient({
    url: `${server.origin}/signalr/hubs`,
    hubName: 'Bidding',
    fetch: nodeFetch,
    WebSocket: NodeWebSocket as unknown as SocketFactory,
    reconnectDelayMs: 50,
    pollErrorDelayMs: 50,
    restartDelayMs: 50,
    ...options,
  });
  clients.push(client);
  const timeline: string[] = [];
  for (const method of ['lot', 'ring', 'close']) {
    client.handle(method, (arg) => {
      // A message without an `Id` is recorded as its argument's text: 'auction-7' stays
      // 'auction-7', while `{ ring: 'A' }` becomes '[object Object]'.
      const id = (arg as { Id?: unknown } | null)?.Id ?? arg;
      timeline.push(`${method}:${String(id)}`);
    });
  }
  const events: (keyof HubEvents)[] = [
    'connected',
    'reconnecting',
    'reconnected',
    'restarted',
    'closed',
  ];
  // The angle brackets set connection events apart from messages, and `messages` filters on them.
  for (const event of events) client.on(event, () => timeline.push(`<${event}>`));
  const messages = () => timeline.filter((entry) => !entry.startsWith('<'));
  return { client, timeline, messages };
}

describe('hub client against the demo hub', () => {
  it('connects over WebSockets and receives lot, ring and close in order', async () => {
    const server = await serve();
    const { client, timeline } = connect(server);
    const id = await client.start();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(client.state).toBe('connected');
    expect(client.transport).toBe('webSockets');

    // The array is the argument list of the hub method, so the handler receives the lot record
    // itself and not the array.
    server.hub.broadcast('lot', [{ Id: 'L-1', Amount: 2500, NextAmount: 2600 }]);
    server.hub.broadcast('ring', [{ ring: 'A' }]);
    server.hub.broadcast('close', ['auction-7']);
    // Four entries are the `<connected>` event and the three messages.
    await until(() => timeline.length === 4);
    expect(timeline).toEqual(['<connected>', 'lot:L-1', 'ring:[object Object]', 'close:auction-7']);
  });

  it('replays the messages missed while the socket was down, once and in order', async () => {
    const server = await serve();
    const { client, timeline, messages } = connect(server);
    await client.start();
    server.hub.broadcast('lot', [{ Id: 1 }]);
    // Lot 1 must have arrived before the drop, so that lots 2 and 3 are the only ones left to
    // replay.
    await until(() => messages().length === 1);

    server.hub.dropConnections();
    // The client notices the drop some time after the server makes it. Without this wait, the
    // later check for 'connected' could pass on the old state.
    await until(() => client.state === 'reconnecting');
    server.hub.broadcast('lot', [{ Id: 2 }]);
    server.hub.broadcast('lot', [{ Id: 3 }]);
    await until(() => client.state === 'connected');
    server.hub.broadcast('lot', [{ Id: 4 }]);
    // Messages arrive in order, so a copy replayed twice would come before the last one sent.
    await until(() => messages().includes('lot:4'));

    expect(timeline).toEqual([
      '<connected>',
      'lot:1',
      '<reconnecting>',
      '<reconnected>',
      'lot:2',
      'lot:3',
      'lot:4',
    ]);
  });

  it('falls back to long polling when WebSockets are blocked, and replays after a drop', async () => {
    const server = await serve();
    // A network in the way that refuses every WebSocket upgrade.
    server.server.removeAllListeners('upgrade');
    // Destroying the socket ends the handshake without an HTTP answer. Negotiation and polling are
    // ordinary requests and still get through.
    server.server.on('upgrade', (_req, socket) => socket.destroy());
    const { client, messages } = connect(server);
    await client.start();
    expect(client.transport).toBe('longPolling');

    server.hub.broadcast('lot', [{ Id: 'A' }]);
    server.hub.broadcast('ring', ['B']);
    await until(() => messages().length === 2);

    server.hub.dropConnections();
    // No await stands between the drop and this broadcast, so the client, which runs in the same
    // process, cannot have polled again before C is sent.
    server.hub.broadcast('lot', [{ Id: 'C' }]);
    await until(() => messages().length === 3);
    server.hub.broadcast('close', ['D']);
    // A second copy of C would be the fourth entry in place of D, and the comparison below would
    // fail.
    await until(() => messages().length === 4);
    expect(messages()).toEqual(['lot:A', 'ring:B', 'lot:C', 'close:D']);
  });

  it('uses long polling at once when the hub turns WebSockets off', async () => {
    const server = await serve({ webSockets: false });
    const { client, messages } = connect(server);
    await client.start();
    expect(client.transport).toBe('longPolling');
    server.hub.broadcast('lot', [{ Id: 'P' }]);
    await until(() => messages().length === 1);
  });

  it('starts a new connection and reports it once the server is back past the disconnect time-out', async () => {
    // The short time-out is set on the server alone; the client is given none of its own.
    const first = await serve({ disconnectTimeoutMs: 300 });
    const port = Number(new URL(first.origin).port);
    const lines: string[] = [];
    const { client, timeline } = connect(first, { log: (line) => lines.push(line) });
    const oldId = await client.start();

    await first.close();
    // This server is already closed, so it leaves the list to keep the clean-up from closing it
    // again.
    servers.splice(servers.indexOf(first), 1);
    await until(() => client.state === 'reconnecting');
    // The server comes back only once the client has given up on the old connection.
    await until(() => lines.some((line) => line.includes('passed the disconnect time-out')));
    const second = await serve({ disconnectTimeoutMs: 300 }, port);

    await until(() => timeline.includes('<restarted>'), 8000);
    expect(client.state).toBe('connected');
    // A new id together with no `<reconnected>` entry shows that the old connection was not
    // resumed. Views depend on that difference: a restart makes them reload, because nothing is
    // replayed across it.
    expect(client.connectionId).not.toBe(oldId);
    second.hub.broadcast('lot', [{ Id: 'after-restart' }]);
    await until(() => timeline.includes('lot:after-restart'));
    expect(timeline.filter((e) => e === '<reconnected>')).toEqual([]);
  });

  it('aborts the connection on the server when stopped, and hears nothing after', async () => {
    const server = await serve();
    // The counter is attached before any client exists, so no abort can slip past it.
    const aborts = answered(server, 'abort');
    const { client, timeline } = connect(server);
    const witness = connect(server);
    await Promise.all([client.start(), witness.client.start()]);
    // The session is not public, hence the cast. The token has to be read before `stop`, which
    // tears the connection down.
    const token = (client as unknown as { session?: { token: string } }).session?.token;
    client.stop();
    // `stop` changes the state and emits 'closed' before it returns, so neither check has to wait.
    expect(client.state).toBe('disconnected');
    expect(timeline).toContain('<closed>');

    // Sent at once, while the server may still hold the socket: the stopped client ignores
    // it. The witness hears it, so it was on its way to both.
    server.hub.broadcast('lot', [{ Id: 'late' }]);
    await until(() => witness.messages().includes('lot:late'));
    expect(timeline).not.toContain('lot:late');

    // The abort is sent without waiting for its answer.
    await until(() => aborts() === 1);
    // Asking to start the old connection again shows whether the server still knows its token. The
    // wait for the abort's answer comes first, or this request could overtake it. The token is
    // encoded because it may hold characters with a meaning of their own in a query.
    const start = await nodeFetch(
      `${server.origin}/signalr/start?transport=webSockets&connectionToken=${encodeURIComponent(token!)}`,
    );
    expect(start.status).toBe(400);
  });

  it('rejects the start and reports an error when the hub is unknown to the server', async () => {
    const server = await serve();
    const { client } = connect(server, { hubName: 'chat' });
    const errors: string[] = [];
    // A failed start is told twice, by this event and by the rejected promise. The event comes
    // first and the state is set before the promise rejects, so both can be checked right after
    // the await. The single expected entry also rules out a repeated report.
    client.on('error', (e) => errors.push(`${e.message} | ${e.responseText ?? ''}`));
    await expect(client.start()).rejects.toThrow('negotiation');
    expect(client.state).toBe('disconnected');
    expect(errors).toEqual([expect.stringContaining("'chat' Hub could not be resolved.")]);
  });
});

describe('the app live hub against the demo hub', () => {
  it('shares one connection between owners and dispatches each message once', async () => {
    const server = await serve();
    const calls: string[] = [];
    // Each store made here writes its own name with the lot's id, so the shared `calls` list shows
    // who was told and in what order.
    const holder = (name: string) => ({
      updateLotMessage: (m: { Id?: unknown }) => calls.push(`${name}:${String(m.Id)}`),
    });
    const holders: LiveHolders = {
      searchStore: holder('search'),
      lotStore: holder('lot'),
      lotMessageStore: { addMessage: (m) => calls.push(`messages:${String(m.Id)}`) },
      myWatchStore: holder('watch'),
      myOffersStore: holder('offers'),
      myBidStore: holder('bids'),
      homeStore: { getAuctions: () => calls.push('home') },
    };
    const lines: string[] = [];
    const hub = createAppLiveHub(holders, {
      url: `${server.origin}/signalr/hubs`,
      fetch: nodeFetch,
      WebSocket: NodeWebSocket as unknown as SocketFactory,
      log: (line) => lines.push(line),
    });
    // The first call opens the connection and the second joins it while it is still starting.
    const releaseHome = hub.acquire();
    const releaseWatch = hub.acquire();
    await until(() => hub.state === 'connected');
    // Exactly one such line means that two owners caused one start.
    expect(lines.filter((l) => l.startsWith('Now connected, connection ID='))).toEqual([
      `Now connected, connection ID=${hub.connectionId}`,
    ]);

    server.hub.broadcast('lot', [{ Id: 'Q' }]);
    server.hub.broadcast('close', [{}]);
    // 'close' is the last message sent: a lot dispatched twice would come before it.
    await until(() => calls.includes('home'));
    expect(calls).toEqual([
      'search:Q',
      'lot:Q',
      'messages:Q',
      'watch:Q',
      'offers:Q',
      'bids:Q',
      'home',
    ]);

    // The witness has a connection of its own, which the releases below leave alone.
    const witness = connect(server);
    await witness.client.start();
    releaseWatch();
    releaseHome();
    // The last release only schedules the close on a timer, so the state changes a little later.
    await until(() => hub.state === 'disconnected');
    expect(lines).toContain('connection closed');
    // Another client hears the next message, so it was sent; the released hub hears nothing.
    server.hub.broadcast('lot', [{ Id: 'gone' }]);
    await until(() => witness.messages().includes('lot:gone'));
    // Seven is the six calls for lot Q and the one for 'close'; the lot 'gone' adds none.
    expect(calls).toHaveLength(7);
  });
});
