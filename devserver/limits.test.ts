// The house stays usable when clients are slow, greedy or from other pages:
// slow requests are cut off, one address holds only so many connections,
// WebSockets come only from the house's own pages, and the request log
// never prints query values.
import net from 'node:net';

import WebSocket from 'ws';

import { loggedTarget } from './limits';
import { startDemoServer, type DemoServer } from './server';
import { DEFAULT_CLIENT_KEY } from './settings';

/**
 * One house serves all tests except the logging one. Its limits are set low so they are reached
 * quickly: 300 ms for headers, 600 ms for a whole request and 4 connections per client.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({
    simulatorRate: 0,
    limits: { headersTimeoutMs: 300, requestTimeoutMs: 600, connectionsPerClient: 4 },
  });
});
afterAll(() => server.close());

interface RawConnection {
  socket: net.Socket;
  /** Everything the server sent, once it closed the connection. */
  closed: Promise<string>;
}

function connect(): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // Listening starts before the connection is up, so an answer sent right after accepting, such
    // as the 503, is not lost. The promise resolves with whatever arrived, possibly the empty
    // string.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    // Stays attached after connecting, when rejecting has no effect any more; a reset by the
    // server is then absorbed here instead of being thrown as an unhandled error event.
    socket.once('error', reject);
    socket.once('connect', () => resolve({ socket, closed }));
  });
}

/** Writes `text` one byte at a time, `everyMs` apart, until the socket closes. */
function trickle(socket: net.Socket, text: string, everyMs: number): void {
  let at = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || at >= text.length) return clearInterval(timer);
    socket.write(text[at++]!);
  }, everyMs);
  socket.on('close', () => clearInterval(timer));
}

describe('slow clients', () => {
  // Neither request can finish by itself. The first never sends the blank line that ends the
  // headers, and its 508 bytes at 25 ms each would take over 12 s. The second promises 500 body
  // bytes but has only 493 to send.
  it.each([
    ['headers that never end', 'GET /api/app/settings HTTP/1.1\r\n', 'X-Slow: ' + 'a'.repeat(500)],
    [
      'a body that trickles in',
      'POST /api/authentication/signin HTTP/1.1\r\nHost: x\r\n' +
        `api_clientkey: ${DEFAULT_CLIENT_KEY}\r\nContent-Length: 500\r\n\r\n`,
      '{"comments":"' + 'a'.repeat(480),
    ],
  ])('are answered 408 and let go: %s', async (_name, start, rest) => {
    const { socket, closed } = await connect();
    socket.write(start);
    trickle(socket, rest, 25);
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('connections per address', () => {
  it('refuses one over the cap with a 503, and takes new ones once some close', async () => {
    // Four connections fill the cap exactly without sending a request, which shows that idle ones
    // count too.
    const held = await Promise.all([connect(), connect(), connect(), connect()]);
    const over = await connect();
    // The class [^] also matches line breaks, so the pattern reaches from the status line into the
    // body.
    expect(await over.closed).toMatch(/^HTTP\/1\.1 503[^]*Too many connections/);

    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map((c) => c.closed));
    // The house notices the closes on its own side a moment later.
    let status = 0;
    // Up to 50 tries, where a failed fetch counts as status 0 and is tried again. The close header
    // keeps the probes' own connections from staying open and using up the cap.
    for (let attempt = 0; attempt < 50 && status !== 200; attempt += 1) {
      status = await fetch(server.url + '/api/app/settings', {
        headers: { api_clientkey: server.clientKey, connection: 'close' },
      }).then(
        (r) => r.status,
        () => 0,
      );
    }
    expect(status).toBe(200);
  });
});

describe('hub upgrades', () => {
  async function connectionToken(): Promise<string> {
    const data = encodeURIComponent(JSON.stringify([{ name: 'bidding' }]));
    const res = await fetch(
      `${server.url}/signalr/negotiate?clientProtocol=1.5&connectionData=${data}`,
    );
    return ((await res.json()) as { ConnectionToken: string }).ConnectionToken;
  }

  /** The status of the upgrade answer, or 101 when the socket opened. */
  async function upgrade(headers: Record<string, string>): Promise<number> {
    const data = encodeURIComponent(JSON.stringify([{ name: 'bidding' }]));
    // The token must be encoded, because a plus sign or similar character in it would be decoded
    // to something else in the query.
    const token = encodeURIComponent(await connectionToken());
    const url =
      `${server.url.replace('http', 'ws')}/signalr/connect?transport=webSockets` +
      `&clientProtocol=1.5&connectionToken=${token}&connectionData=${data}`;
    const ws = new WebSocket(url, { headers });
    // The first event decides, as later resolve calls do nothing. A refusal arrives as
    // unexpected-response with its status; 0 means the attempt failed without an HTTP answer.
    return new Promise((resolve) => {
      ws.on('open', () => {
        ws.close();
        resolve(101);
      });
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(0));
    });
  }

  // Headers are given as functions because the table is built while tests are being collected,
  // before beforeAll has set `server`; reading server.url directly would fail.
  it.each<[string, () => Record<string, string>, number]>([
    ['a page of another origin', () => ({ origin: 'http://evil.example' }), 403],
    ['another site, by fetch metadata', () => ({ 'sec-fetch-site': 'cross-site' }), 403],
    ["the house's own page", () => ({ origin: server.url, 'sec-fetch-site': 'same-origin' }), 101],
    ['a client that names no page (the phone app)', () => ({}), 101],
  ])('%s', async (_name, headers, status) => {
    expect(await upgrade(headers())).toBe(status);
  });
});

describe('the request log', () => {
  // Names stay and values go. A name without an equals sign is printed with one, and a trailing
  // ampersand adds no empty parameter.
  it.each([
    ['/api/app/settings', '/api/app/settings'],
    ['/dev/push/stream?key=s3cret', '/dev/push/stream?key='],
    [
      '/signalr/connect?transport=webSockets&connectionToken=abc%2Bdef&tid=3',
      '/signalr/connect?transport=&connectionToken=&tid=',
    ],
    ['/api/lots/getlots/v2?keyword&page=2&', '/api/lots/getlots/v2?keyword=&page='],
  ])('prints %s as %s', (target, logged) => {
    expect(loggedTarget(target)).toBe(logged);
  });

  it('is what the house prints with logging on', async () => {
    // Needs its own house, since the shared one was started without `log`. The spy is set after
    // the start, so start-up output is not collected.
    const logged = await startDemoServer({ simulatorRate: 0, log: true });
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      await (await fetch(`${logged.url}/api/app/settings?key=s3cret`)).text();
      // The log line may be printed after the client has read the whole answer, so this gives the
      // event loop up to 50 turns.
      for (let i = 0; i < 50 && lines.length === 0; i += 1) await new Promise(setImmediate);
      // Expects exactly one line. The status is 401 because the request sends no api_clientkey
      // header, and the query value must be gone.
      expect(lines).toEqual([expect.stringMatching(/^GET \/api\/app\/settings\?key= 401 \d+ms$/)]);
    } finally {
      spy.mockRestore();
      await logged.close();
    }
  });
});
