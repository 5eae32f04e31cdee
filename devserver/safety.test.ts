// The demo house is safe to leave running on a desktop with a browser open:
// nothing is shared with other origins, sessions end, passwords cannot be
// guessed at speed, big bodies are answered, addresses are its own.
import http from 'node:http';

import { PAYMENT_KEY } from './accounts/cardTokens';
import { basic, startClient, type TestClient } from './accounts/testClient';

/**
 * Months count from zero, so this is 4 March 2026, 15:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 4, 15, 0, 0);
/**
 * The server reads this variable through now, so a test moves time by changing it. It is not reset
 * between tests, and later ones start from wherever it was left.
 */
let clock = T0;
let c: TestClient;
// One server serves the whole file, so lockouts and sessions carry over from test to test.
beforeAll(async () => {
  c = await startClient({
    now: () => clock,
    sessionIdleMs: 10 * 60_000,
    signInLock: { failures: 3, lockMs: 5 * 60_000 },
    publicUrl: 'https://demo.example.test/',
  });
});
afterAll(() => c.server.close());

const MINUTE = 60_000;
const signIn = (userName: string, password: string) =>
  c.call('/api/authentication/signin', { body: { userName, password } });

/** A raw request, with headers fetch would not let through (Host). */
function raw(
  p: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Resolves for any HTTP status, errors included, and rejects only when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = http.request(c.server.url + p, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('other origins', () => {
  it.each([
    ['GET', '/api/app/settings'],
    ['OPTIONS', '/api/lots/bid/v2'],
    ['OPTIONS', '/signalr/negotiate'],
    [
      'GET',
      '/signalr/negotiate?clientProtocol=1.5&connectionData=%5B%7B%22name%22%3A%22bidding%22%7D%5D',
    ],
    ['GET', '/maps/api/geocode/json?address=Salina'],
    ['GET', '/'],
    ['GET', '/favicon.ico'],
  ])('%s %s carries no access-control header', async (method, p) => {
    const r = await raw(
      p,
      {
        api_clientkey: c.server.clientKey,
        origin: 'http://evil.example',
        'access-control-request-method': 'POST',
      },
      method,
    );
    // The routes may well refuse such a request, so a 4xx is fine; only a server error would make
    // the header check below meaningless.
    expect(r.status).toBeLessThan(500);
    expect(Object.keys(r.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });
});

describe('sessions', () => {
  it('stay alive while used and end after the idle time', async () => {
    const token = await c.signIn('rival', 'Rival#22');
    const status = async () =>
      (await c.call('/api/authentication/accountstatus', { token })).status;
    clock += 9 * MINUTE;
    expect(await status()).toBe(200);
    // By now 18 minutes have passed since sign-in, more than the 10 allowed, so a 200 shows that
    // the use at 9 minutes restarted the idle time.
    clock += 9 * MINUTE;
    expect(await status()).toBe(200);
    // 11 minutes without use exceeds the 10-minute limit.
    clock += 11 * MINUTE;
    expect(await status()).toBe(401);
    // Back at the time of the last accepted use, the token would count as fresh by the clock
    // alone. The 401 shows that an ended session stays ended.
    clock -= 11 * MINUTE;
    expect(await status()).toBe(401);
  });

  it('end on sign-out with the Basic token', async () => {
    const token = await c.signIn('rival', 'Rival#22');
    const out = await raw(
      '/api/authentication/signout',
      {
        api_clientkey: c.server.clientKey,
        authorization: basic(token),
      },
      'POST',
    );
    expect(JSON.parse(out.body)).toMatchObject({ success: true });
    // The same token, accepted for the sign-out just before, no longer opens anything.
    expect((await c.call('/api/authentication/accountstatus', { token })).status).toBe(401);
  });
});

describe('wrong passwords', () => {
  const WRONG = 'The Bidder#, e-mail address, user name or password is incorrect.';
  const LOCKED = 'Too many unsuccessful sign-in attempts. Please wait a few minutes and try again.';

  it('lock one account for a while after repeated misses, whatever name it is given by', async () => {
    // Three names for one account, one miss each. Together they reach the limit of 3, which works
    // only if misses are counted per account and not per typed name.
    for (const login of ['bidder', 'BIDDER', '1001']) {
      expect((await signIn(login, 'guess')).body).toEqual({ success: false, message: WRONG });
    }
    for (const login of ['bidder', 'bidder@demo.fieldvane.test']) {
      // The password is right this time, yet the reply is the lock message, so a guesser cannot
      // learn that they hit on it.
      expect((await signIn(login, 'Bidder#1')).body).toEqual({ success: false, message: LOCKED });
    }
    // Another account signs in meanwhile.
    expect((await signIn('rival', 'Rival#22')).body.success).toBe(true);
    // One millisecond past the 5-minute lock.
    clock += 5 * MINUTE + 1;
    expect((await signIn('bidder', 'Bidder#1')).body.success).toBe(true);
    // A success starts the count again.
    expect((await signIn('bidder', 'guess')).body.message).toBe(WRONG);
    // One miss after the reset is far from the limit of 3, so the right password works at once.
    expect((await signIn('bidder', 'Bidder#1')).body.success).toBe(true);
  });

  it('count guesses sent side by side, so none of them gets past the lock', async () => {
    // The requests overlap, so a miss counted only after a slow password check would let many more
    // than three through before the lock closed.
    const guesses = await Promise.all(
      Array.from({ length: 200 }, (_, i) => signIn('admin', `guess-${i}`)),
    );
    const messages = guesses.map((g) => g.body.message as string);
    // Exactly as many are checked as the lock allows; all the others are refused unchecked.
    expect(messages.filter((m) => m === WRONG)).toHaveLength(3);
    // 3 checked and 197 refused account for all 200 guesses.
    expect(messages.filter((m) => m === LOCKED)).toHaveLength(197);
    // Nothing moves the clock on after this, so admin stays locked for the rest of the file.
    expect((await signIn('admin', 'Admin#1')).body).toEqual({ success: false, message: LOCKED });
  });

  it('lock an unknown name the same way, so the lock tells nobody which names exist', async () => {
    // Three misses get the same message as for a real account, and the fourth meets the lock.
    for (let i = 0; i < 3; i += 1) expect((await signIn('nobody', 'x')).body.message).toBe(WRONG);
    expect((await signIn('nobody', 'x')).body.message).toBe(LOCKED);
  });
});

describe('requests', () => {
  // The headers are functions because this table is built while the file loads, before beforeAll
  // has set c.
  it.each([
    ['/api/app/suggestion', () => ({ api_clientkey: c.server.clientKey })],
    ['/dev/push', () => ({ 'x-push-key': c.server.pushKey })],
    [
      '/v1/tokens',
      () => ({
        authorization: `Bearer ${PAYMENT_KEY}`,
        'content-type': 'application/x-www-form-urlencoded',
      }),
    ],
  ])('a body over the size limit at %s gets 413, and the server goes on', async (p, headers) => {
    // The text alone is 3 × 1024 × 1024 = 3,145,728 characters. The row's headers are spread last,
    // so the /v1/tokens row replaces the JSON content type with the form type that route expects.
    const res = await fetch(c.server.url + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers() },
      body: JSON.stringify({ comments: 'x'.repeat(3 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect((await res.json()).success).toBe(false);
    // An ordinary call afterwards shows that the refused body did not bring the server down.
    expect((await c.call('/api/app/settings')).body.success).toBe(true);
  });

  it('gives picture addresses under the public address, whatever Host the request names', async () => {
    const token = await c.signIn('rival', 'Rival#22');
    const r = await raw('/api/myaccount/profile', {
      api_clientkey: c.server.clientKey,
      authorization: basic(token),
      host: 'evil.example:80',
    });
    const image = JSON.parse(r.body).response.image as string;
    // publicUrl was given with a closing slash, and the pattern allows just one before "dev", so
    // the two parts must be joined without doubling it.
    expect(image).toMatch(/^https:\/\/demo\.example\.test\/dev\/profile-pictures\/\w+/);
  });

  it('serves the app icon at /favicon.ico', async () => {
    const res = await fetch(c.server.url + '/favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/x-icon');
    const data = Buffer.from(await res.arrayBuffer());
    // An icon file opens with two zero bytes and then the type 1, low byte first.
    expect([...data.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
