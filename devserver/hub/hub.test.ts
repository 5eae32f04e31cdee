/*
 * Starts a real hub server for each test and talks to it in three ways: through the node-signalr
 * library, through a raw WebSocket that records frames, and through plain HTTP posts for long
 * polling. Negotiation yields a connection token, which the later connect, start, poll, reconnect
 * and abort requests carry. Broadcasts are made directly on the server's hub, and the tests wait
 * with `until` for them to arrive. A frame's cursor is sent back as `messageId` to tell the hub
 * where to resume. Servers are collected in a shared list and closed after each test.
 */
import type { IncomingMessage } from 'node:http';

import { Client } from 'node-signalr';
import WebSocket from 'ws';

import { until } from '../../src/testing/until';
import type { HubOptions } from './index';
import { startHubServer, type HubServer } from './testServer';

const CONNECTION_DATA = JSON.stringify([{ name: 'bidding' }]);

/**
 * All fields are optional because a frame carries just those it needs: the opening frame has S and
 * G, while a broadcast has only C and M.
 */
interface Frame {
  C?: string;
  S?: number;
  G?: string;
  T?: number;
  L?: number;
  M?: { H: string; M: string; A: unknown[] }[];
}

const servers: HubServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so a later test does not close them
  // a second time.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * The options are spread last, so a test can override the keep-alive. Passing `keepAliveMs:
 * undefined` replaces the 1000 as well and leaves the choice to the hub.
 */
async function serve(options: HubOptions = {}): Promise<HubServer> {
  const server = await startHubServer({ keepAliveMs: 1000, ...options });
  servers.push(server);
  return server;
}

/**
 * Later keys win, so a test can replace the connection data. URLSearchParams also escapes the "+",
 * "/" and "=" in connection tokens; a bare "+" would be read back as a space.
 */
const query = (params: Record<string, string>) =>
  new URLSearchParams({ clientProtocol: '2.1', connectionData: CONNECTION_DATA, ...params });

async function negotiate(server: HubServer) {
  const res = await fetch(`${server.origin}/signalr/negotiate?${query({ _: '1' })}`);
  expect(res.status).toBe(200);
  return (await res.json()) as { ConnectionToken: string; ConnectionId: string } & Record<
    string,
    unknown
  >;
}

/** A raw WebSocket transport that records every frame except keep-alives. */
function openSocket(
  server: HubServer,
  action: 'connect' | 'reconnect',
  params: Record<string, string>,
) {
  // Replacing the first "http" turns http into ws, and would turn https into wss.
  const url = `${server.origin.replace('http', 'ws')}/signalr/${action}?${query({
    transport: 'webSockets',
    tid: '3',
    ...params,
  })}`;
  const ws = new WebSocket(url);
  const frames: Frame[] = [];
  let keepAlives = 0;
  // Attached in the same turn as the socket is created, so the opening frame can't arrive before
  // anyone listens.
  ws.on('message', (data) => {
    const text = data.toString();
    // Keep-alives are counted apart because the tests pick frames by position, and a keep-alive in
    // between would shift them.
    if (text === '{}') keepAlives += 1;
    else frames.push(JSON.parse(text) as Frame);
  });
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
    // A refused upgrade becomes an error with the HTTP status in its message, which the tests of
    // refusals match as 'HTTP 400'.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
  });
  return {
    ws,
    frames,
    opened,
    // A function, because a plain number would be copied at its value when this object was built.
    // `frames` needs none, as the array is shared.
    keepAlives: () => keepAlives,
    // Flattens all messages across frames, so a frame holding lot messages 2 and 3 gives 'lot:2'
    // and 'lot:3'. Tests of a replay count these rather than frames, since several messages may
    // share one frame.
    methods: () => frames.flatMap((f) => f.M ?? []).map((m) => `${m.M}:${String(m.A[0])}`),
    // Cuts the socket without a closing handshake, as a lost connection would.
    close: () => ws.terminate(),
  };
}

describe('hub with an independent SignalR client', () => {
  function client(server: HubServer) {
    const c = new Client(`${server.origin}/signalr`, ['Bidding']);
    // A short delay keeps the replay test quick, since it waits for the library to reconnect by
    // itself.
    c.reconnectDelayTime = 100;
    c.requestTimeout = 2000;
    const received: string[] = [];
    for (const method of ['lot', 'ring', 'close']) {
      c.connection.hub.on('bidding', method, (arg: unknown) => {
        // Lot messages carry an object with an Id, the others a bare value: `[{ Id: 'A1' }]` is
        // noted as 'lot:A1' and `['r']` as 'ring:r'.
        const id = (arg as { Id?: string } | undefined)?.Id ?? String(arg);
        received.push(`${method}:${id}`);
      });
    }
    // Goes up again after a reconnect, so the replay test waits for 2 to know that the client is
    // back.
    let connects = 0;
    c.on('connected', () => (connects += 1));
    return { c, received, connects: () => connects };
  }

  it('connects and receives lot, ring and close in order', async () => {
    const server = await serve();
    const { c, received, connects } = client(server);
    c.start();
    try {
      await until(() => connects() === 1);
      server.hub.broadcast('lot', [{ Id: 'A1', Amount: 1200, NextAmount: 1300 }]);
      server.hub.broadcast('ring', ['r']);
      server.hub.broadcast('close', ['c']);
      await until(() => received.length === 3);
      expect(received).toEqual(['lot:A1', 'ring:r', 'close:c']);
    } finally {
      c.end();
    }
  });

  it('replays what was missed while dropped, once and in order', async () => {
    const server = await serve();
    const { c, received, connects } = client(server);
    c.start();
    try {
      await until(() => connects() === 1);
      server.hub.broadcast('lot', [{ Id: 'before' }]);
      await until(() => received.length === 1);

      // No await stands between the drop and the two broadcasts, so the client has no chance to
      // reconnect before they are sent and both have to be replayed.
      server.hub.dropConnections();
      server.hub.broadcast('lot', [{ Id: 'missed-1' }]);
      server.hub.broadcast('lot', [{ Id: 'missed-2' }]);
      await until(() => connects() === 2);
      server.hub.broadcast('lot', [{ Id: 'after' }]);

      // Messages arrive in order: a copy replayed twice would come before the last one sent.
      await until(() => received.includes('lot:after'));
      expect(received).toEqual(['lot:before', 'lot:missed-1', 'lot:missed-2', 'lot:after']);
    } finally {
      c.end();
    }
  });
});

describe('hub protocol', () => {
  it('negotiates with the connection settings the client needs', async () => {
    // Undefined undoes the 1000 ms that `serve` sets, so the reply shows the hub's own keep-alive.
    // The options are in milliseconds and the reply in seconds: 30,000 becomes 30.
    const server = await serve({ disconnectTimeoutMs: 30_000, keepAliveMs: undefined });
    const reply = await negotiate(server);
    expect(reply).toMatchObject({
      Url: '/signalr',
      KeepAliveTimeout: 20,
      DisconnectTimeout: 30,
      ConnectionTimeout: 110,
      TryWebSockets: true,
      ProtocolVersion: '2.0',
      TransportConnectTimeout: 5,
      LongPollDelay: 0,
    });
    expect(reply.ConnectionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(reply.ConnectionToken.length).toBeGreaterThan(20);
    // That property belongs to the negotiation of ASP.NET Core SignalR, a different protocol from
    // the one spoken here.
    expect(reply).not.toHaveProperty('availableTransports');
  });

  it.each([
    ['an unknown hub', `negotiate?${query({ connectionData: '[{"name":"chat"}]' })}`, 400],
    ['connection data that is not JSON', `negotiate?${query({ connectionData: '[{' })}`, 400],
    ['start without a token', `start?${query({ transport: 'webSockets' })}`, 400],
    [
      'start with an unknown token',
      `start?${query({ transport: 'webSockets', connectionToken: 'x' })}`,
      400,
    ],
    [
      'abort with an unknown token',
      `abort?${query({ transport: 'webSockets', connectionToken: 'x' })}`,
      400,
    ],
    ['an unknown action', 'nothing', 404],
  ])('refuses %s', async (_name, path, status) => {
    const server = await serve();
    const res = await fetch(`${server.origin}/signalr/${path}`, { method: 'POST' });
    expect(res.status).toBe(status);
  });

  it('answers ping, and start only for a live connection', async () => {
    const server = await serve();
    expect(await (await fetch(`${server.origin}/signalr/ping?_=1`)).json()).toEqual({
      Response: 'pong',
    });
    const { ConnectionToken } = await negotiate(server);
    const start = await fetch(
      `${server.origin}/signalr/start?${query({ transport: 'webSockets', connectionToken: ConnectionToken })}`,
    );
    expect(await start.json()).toEqual({ Response: 'started' });
  });

  it('sends the init frame with a groups token, then messages and keep-alives', async () => {
    // At 50 ms two keep-alives arrive soon enough to wait for.
    const server = await serve({ keepAliveMs: 50 });
    const { ConnectionToken } = await negotiate(server);
    const socket = openSocket(server, 'connect', { connectionToken: ConnectionToken });
    try {
      await socket.opened;
      await until(() => socket.frames.length === 1);
      expect(socket.frames[0]).toMatchObject({ S: 1, M: [] });
      expect(typeof socket.frames[0]!.G).toBe('string');
      server.hub.broadcast('lot', [{ Id: 'L1' }]);
      await until(() => socket.frames.length === 2 && socket.keepAlives() >= 2);
      // An exact match: a message frame must not repeat the S and G of the opening frame.
      expect(socket.frames[1]).toEqual({
        C: expect.any(String),
        M: [{ H: 'bidding', M: 'lot', A: [{ Id: 'L1' }] }],
      });
    } finally {
      socket.close();
    }
  });

  it('replays exactly the messages after the reconnect cursor', async () => {
    const server = await serve();
    const { ConnectionToken } = await negotiate(server);
    const first = openSocket(server, 'connect', { connectionToken: ConnectionToken });
    await first.opened;
    server.hub.broadcast('lot', [1]);
    server.hub.broadcast('lot', [2]);
    await until(() => first.frames.length === 3);
    // Frame 0 is the opening frame, so frame 1 holds message 1. The first socket did receive
    // message 2, but this cursor lies before it, so the hub has to send 2 again: the client's
    // cursor decides, not what was already sent.
    const cursor = first.frames[1]!.C!; // after message 1
    first.close();
    server.hub.broadcast('lot', [3]);

    const second = openSocket(server, 'reconnect', {
      connectionToken: ConnectionToken,
      messageId: cursor,
      groupsToken: first.frames[0]!.G!,
    });
    try {
      await second.opened;
      server.hub.broadcast('lot', [4]);
      await until(() => second.methods().length === 3);
      expect(second.methods()).toEqual(['lot:2', 'lot:3', 'lot:4']);
      // The opening frame belongs to connect; a reconnect must go on without one.
      expect(second.frames.some((f) => f.S === 1)).toBe(false);
    } finally {
      second.close();
    }
  });

  it('forgets a connection that stays without a transport past the disconnect time-out', async () => {
    // Stands in for the hub's clock, so the time-out is tested by setting a number instead of
    // waiting.
    let t = 0;
    const server = await serve({ disconnectTimeoutMs: 1000, now: () => t });
    const { ConnectionToken } = await negotiate(server);
    // Used as a probe: start answers 200 while the token is known and 400 once it is forgotten,
    // without giving the connection a transport.
    const started = async () =>
      (
        await fetch(
          `${server.origin}/signalr/start?${query({ transport: 'webSockets', connectionToken: ConnectionToken })}`,
        )
      ).status;
    const first = openSocket(server, 'connect', { connectionToken: ConnectionToken });
    await first.opened;
    // Dropped by the server: it waits the whole time-out for the client, and not a moment more.
    server.hub.dropConnections();
    // Exactly the time-out after the drop at 0. Expiry needs more than 1000 ms, so the connection
    // is still known.
    t = 1000;
    expect(await started()).toBe(200);
    const second = openSocket(server, 'reconnect', {
      connectionToken: ConnectionToken,
      messageId: '0',
    });
    await second.opened;
    // 4000 ms pass here, well over the time-out, but a connection with an open socket does not
    // expire.
    t = 5000;
    expect(await started()).toBe(200);

    // Gone from the client's side: the time-out runs from when the server sees it go.
    second.close();
    // The server notices the closed socket at some later moment, and until then the probe gets
    // 200. Each round moves the clock 1001 ms, so the first probe after a round in which the
    // closing was seen finds the connection expired. The limit of 500 tries stops the loop if that
    // does not happen.
    for (let tries = 0; (await started()) === 200; tries += 1) {
      expect(tries).toBeLessThan(500);
      t += 1001;
    }
    const again = openSocket(server, 'reconnect', {
      connectionToken: ConnectionToken,
      messageId: '0',
    });
    await expect(again.opened).rejects.toThrow('HTTP 400');
  });

  it('abort ends the connection for good', async () => {
    const server = await serve();
    const { ConnectionToken } = await negotiate(server);
    const socket = openSocket(server, 'connect', { connectionToken: ConnectionToken });
    await socket.opened;
    // Listens before the abort is sent, so a close that comes ahead of the HTTP reply is not
    // missed.
    const closed = new Promise((r) => socket.ws.once('close', r));
    const abort = await fetch(
      `${server.origin}/signalr/abort?${query({ transport: 'webSockets', connectionToken: ConnectionToken })}`,
      { method: 'POST', headers: { 'Content-Type': 'text/plain' } },
    );
    expect(abort.status).toBe(200);
    expect(await abort.text()).toBe('');
    await closed;
    const start = await fetch(
      `${server.origin}/signalr/start?${query({ transport: 'webSockets', connectionToken: ConnectionToken })}`,
    );
    expect(start.status).toBe(400);
  });

  it('tells connected clients to reconnect when it shuts down', async () => {
    const server = await serve();
    const { ConnectionToken } = await negotiate(server);
    const socket = openSocket(server, 'connect', { connectionToken: ConnectionToken });
    await socket.opened;
    // Waits for the opening frame first, so that the next one, at position 1, is the one sent by
    // the shutdown.
    await until(() => socket.frames.length === 1);
    server.hub.close();
    await until(() => socket.frames.length === 2);
    expect(socket.frames[1]).toMatchObject({ T: 1 });
  });
});

describe('long polling', () => {
  // Sends one long-polling request and resolves when its reply has come, which for a held poll may
  // be much later. The token goes in the query, the cursor in the form body.
  const post = (server: HubServer, action: string, token: string, body = '') =>
    fetch(
      `${server.origin}/signalr/${action}?${query({ transport: 'longPolling', connectionToken: token })}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body,
      },
    ).then(async (res) => ({ status: res.status, frame: (await res.json()) as Frame }));

  it('carries messages when WebSockets are refused, and catches up after a lost reply', async () => {
    const server = await serve({ webSockets: false });
    let polls = 0;
    // Counts polls whose form has been read in full, which the client can't see from its side
    // while the reply is held back.
    server.server.on('request', (req: IncomingMessage) => {
      if (req.url?.startsWith('/signalr/poll')) req.on('end', () => (polls += 1));
    });
    const reply = await negotiate(server);
    expect(reply.TryWebSockets).toBe(false);
    const refused = openSocket(server, 'connect', { connectionToken: reply.ConnectionToken });
    await expect(refused.opened).rejects.toThrow('HTTP 400');

    const token = reply.ConnectionToken;
    const init = await post(server, 'connect', token);
    expect(init.frame).toMatchObject({ S: 1, M: [] });

    // A held poll is answered by the next broadcast.
    let answered = false;
    // Not awaited, because the reply comes only with the broadcast further down; waiting here
    // would block the test from sending it.
    const held = post(
      server,
      'poll',
      token,
      `messageId=${init.frame.C}&groupsToken=${encodeURIComponent(init.frame.G!)}`,
    ).finally(() => (answered = true));
    // Once its form is read the server holds the poll (a turn later).
    await until(() => polls === 1);
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    server.hub.broadcast('lot', [{ Id: 'P1' }]);
    const first = await held;
    expect(first.frame.M).toEqual([{ H: 'bidding', M: 'lot', A: [{ Id: 'P1' }] }]);

    // Messages sent while no poll was held wait for the next one.
    server.hub.broadcast('ring', [1]);
    server.hub.broadcast('close', [2]);
    const second = await post(server, 'poll', token, `messageId=${first.frame.C}`);
    expect(second.frame.M!.map((m) => m.M)).toEqual(['ring', 'close']);

    // A client that lost that reply reconnects with its older cursor and gets it again.
    const again = await post(server, 'reconnect', token, `messageId=${first.frame.C}`);
    expect(again.frame.M!.map((m) => m.M)).toEqual(['ring', 'close']);
    // Nothing was broadcast in between, so the repeated reply ends at the same cursor as the lost
    // one.
    expect(again.frame.C).toBe(second.frame.C);
  });

  it('ends a held poll with an empty frame after the connection time-out', async () => {
    const server = await serve({ connectionTimeoutMs: 100 });
    const { ConnectionToken } = await negotiate(server);
    const init = await post(server, 'connect', ConnectionToken);
    const poll = await post(server, 'poll', ConnectionToken, `messageId=${init.frame.C}`);
    // The cursor is unchanged, so the next poll resumes from the same place and skips nothing.
    expect(poll).toEqual({ status: 200, frame: { C: init.frame.C, M: [] } });
  });
});
