/*
 * Checks that one demo server answers for the web build and the API on a single origin. The server
 * starts once on a free local port, with a temporary folder as its web root and a fixed client
 * key, and the tests only read from it. Requests go through a helper that sends the key unless a
 * test passes other headers.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
const webRoot = mkdtempSync(path.join(tmpdir(), 'lotbench-web-'));

beforeAll(async () => {
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  // Setting the key here keeps the tests independent of the environment variable and app config
  // that supply the default.
  server = await startDemoServer({ webRoot, clientKey: 'test-key' });
});
// Returns the promise so the runner waits. Closing also stops the clock and the hub and ends open
// connections, so sockets kept alive by fetch cannot hold it up.
afterAll(() => server.close());

const get = (p: string, headers: Record<string, string> = { api_clientkey: 'test-key' }) =>
  fetch(server.url + p, { headers });

describe('web build and API on one origin', () => {
  it.each([
    ['/', 'text/html', 'app'],
    ['/lots/some-lot', 'text/html', 'app'],
    ['/_expo/app.js', 'text/javascript', 'console.log'],
  ])('serves %s', async (p, type, content) => {
    // The empty headers leave out the client key, which is checked only under /api.
    const res = await get(p, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  it('refuses paths that climb out of the web root and missing assets', async () => {
    expect((await get('/_expo/missing.js', {})).status).toBe(404);
    // The slashes are encoded because fetch would resolve a plain "/../" before sending. This way
    // the dots reach the server, and the answer is still the app shell.
    const res = await get('/..%2f..%2fetc%2fpasswd', {});
    expect(await res.text()).toContain('app');
  });

  it('checks the client key on every API request', async () => {
    // The key is compared before the route is looked up, so even an endpoint open to signed-out
    // users answers 401.
    expect((await get('/api/app/settings', {})).status).toBe(401);
    expect((await get('/api/app/settings', { api_clientkey: 'wrong' })).status).toBe(401);
    const res = await get('/api/app/settings');
    const body = await res.json();
    expect(body).toMatchObject({ success: true, statusCode: 200 });
    expect(body.response.upForSaleAuctionId).toBeGreaterThan(0);
  });

  it('answers the feed, version and terms in the envelope', async () => {
    const feed = await (
      await get('/api/app/auctions?includeOtherAuction=true&itemsPerPage=50')
    ).json();
    // The house is built from the default seed and the current time, so the lists are checked for
    // having entries, not for exact ones.
    for (const key of [
      'liveAuctions',
      'upcomingAuctions',
      'upcomingRealtyAuctions',
      'upcomingPrivateAuctions',
      'upcomingOfferAuctions',
      'upcomingLivestockAuctions',
    ]) {
      expect(feed.response[key].length).toBeGreaterThan(0);
    }
    expect(feed.response.upcomingRealtyAuctions[0].auctioneer).toBe('Realty');
    expect(feed.response.upcomingPrivateAuctions[0].auctioneer).toBe('PrivateAuction');
    const version = await (await get('/api/app/appversion/v2')).json();
    expect(version.response.versionCode).toBe('2.0.2');
    const terms = await (await get('/api/app/termsandconditions')).json();
    expect(typeof terms.response).toBe('string');
  });

  it('answers a preflight without sharing anything with other origins', async () => {
    // No client key is sent, as OPTIONS is answered before the API is reached. Without
    // access-control headers in the reply, a browser will not let the other origin's page go on to
    // send its bid.
    const res = await fetch(server.url + '/api/lots/bid/v2', {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });
});
