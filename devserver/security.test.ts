/*
 * Checks the security and caching headers as a client receives them, over HTTP from a running demo
 * server with a tiny web root. One server, started before the tests and closed after them, answers
 * both groups. The first group compares pages with scripts and missing files, as the page policy
 * hangs on the reply's content type. The second follows the rule that marks replies as not to be
 * stored, using a token from a real sign-in.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { basic, startClient, TEST_KEY, type TestClient } from './accounts/testClient';
import { contentSecurityPolicy } from './security';

let client: TestClient;
const webRoot = mkdtempSync(path.join(tmpdir(), 'lotbench-web-'));

beforeAll(async () => {
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  client = await startClient({ webRoot });
});
afterAll(() => client.server.close());

const fetchFrom = (p: string, init: RequestInit = {}) => fetch(client.server.url + p, init);

/** The policy as a map of directive to its sources. */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((d) => {
      // "style-src 'self' 'unsafe-inline'" becomes the key style-src with two sources. The quotes
      // stay part of each source, so expectations must include them.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources] as const;
    }),
  );

describe('the app shell', () => {
  it.each(['/', '/lots/some-lot'])('serves %s under the page policy', async (p) => {
    const res = await fetchFrom(p);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // Without the header the map holds no named directive, so the lookups below give undefined and
    // fail as plain mismatches.
    const policy = directives(res.headers.get('content-security-policy') ?? '');
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Matches a subset, because frame-src also lists 'self' and a second video host.
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining(['blob:', 'https://www.youtube.com']),
    );
    // Nothing anywhere allows scripts from elsewhere or eval.
    expect(res.headers.get('content-security-policy')).not.toMatch(/unsafe-eval|\*|https:(\s|;|$)/);
  });

  it('names the picture origin when pictures are served from another one', () => {
    // Only the origin goes into the policy: the path /pictures/ is dropped. Pictures, frames and
    // objects gain it, while connect-src stays with the app's own origin.
    const policy = directives(contentSecurityPolicy('https://media.example.com/pictures/'));
    expect(policy.get('img-src')).toContain('https://media.example.com');
    expect(policy.get('connect-src')).not.toContain('https://media.example.com');
  });

  it('sends scripts and missing files with nosniff and without a page policy', async () => {
    for (const p of ['/_expo/app.js', '/_expo/missing.js']) {
      const res = await fetchFrom(p);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBeNull();
    }
  });
});

describe('caching of API replies', () => {
  // Headers given in init are spread last, so they add to the client key or replace it. They must
  // be a plain object, since spreading a Headers instance would copy none of its entries.
  const api = (p: string, init: RequestInit = {}) =>
    fetchFrom(p, { ...init, headers: { api_clientkey: TEST_KEY, ...init.headers } });

  it('lets public catalogue reads be cached as before', async () => {
    // A GET without an Authorization header, on a route that needs no account, passes through
    // withAccountCaching unchanged.
    const res = await api('/api/app/settings');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBeNull();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('never stores sign-in replies or anything read with an account', async () => {
    const signIn = await api('/api/authentication/signin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'bidder', password: 'Bidder#1' }),
    });
    // Sign-in comes without an account, so it is the POST method that earns no-store here.
    expect(signIn.headers.get('cache-control')).toBe('no-store');
    const { token } = (await signIn.json()) as { token: string };
    // The settings address had no cache header in the test above. The Authorization header alone
    // changes that, even though the route needs no account.
    for (const p of ['/api/app/settings', '/api/myaccount/profile']) {
      const res = await api(p, { headers: { Authorization: basic(token) } });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-store');
    }
  });
});
