// Random paths, verbs, queries and bodies never crash the demo house or hang it.
import fc from 'fast-check';

import { startClient, TEST_KEY, basic, type TestClient } from './accounts/testClient';
import { accountListRoutes } from './routes/accountLists';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { lotRoutes } from './routes/lots';
import { myAccountRoutes } from './routes/myaccount';
import { searchRoutes } from './routes/search';

/**
 * One server and one sign-in serve all the runs, so whatever a request changes in the house stays
 * there for the requests after it.
 */
let api: TestClient;
let token: string;

beforeAll(async () => {
  api = await startClient();
  token = await api.signIn('bidder', 'Bidder#1');
});
afterAll(() => api.server.close());

/**
 * Taken from the route tables, so a route added to one of them is fuzzed without touching this
 * test.
 */
const KNOWN = [
  ...appRoutes,
  ...lotRoutes,
  ...searchRoutes,
  ...authRoutes,
  ...myAccountRoutes,
  ...accountListRoutes,
].map((r) => r.path);
/**
 * Paths listed by hand to go with the route tables above: token, geocoding, push, hub and media
 * addresses, and the bare root.
 */
const OTHER = [
  '/v1/tokens',
  '/maps/api/geocode/json',
  '/dev/push',
  '/signalr/negotiate',
  '/signalr/ping',
  '/signalr/start',
  '/signalr/abort',
  '/media/lots/52001/1.jpg',
  '/media/docs/1.pdf',
  '/',
];

/**
 * Real parameter names, so that the odd values reach the code that reads them instead of being
 * ignored as unknown.
 */
const PARAMS = [
  'id',
  'Id',
  'page',
  'itemsPerPage',
  'filter',
  'sort',
  'sortOrder',
  'search',
  'searchMode',
  'industry',
  'categories',
  'makes',
  'locales',
  'lat',
  'long',
  'distance',
  'isNearMe',
  'groupcode',
  'ringcode',
  'historical',
  'auction',
  'includeOtherAuction',
  'address',
  'key',
  'transport',
  'connectionToken',
];
const FIELDS = [
  'id',
  'amount',
  'isMaximum',
  'isAcknowledgeUpdates',
  'userName',
  'password',
  'comments',
  'emailAddress',
  'handle',
  'platform',
  'token',
  'title',
  'message',
];

/**
 * May be empty, which yields doubled or trailing slashes, and may hold a bare `%`, which is a
 * broken escape when the server decodes the path.
 */
const segment = fc.stringMatching(/^[A-Za-z0-9._%-]{0,12}$/);
// Mostly the real paths, so that most requests reach a handler; their case and
// slash variants are answered as unknown paths.
const path = fc.oneof(
  { arbitrary: fc.constantFrom(...KNOWN, ...OTHER), weight: 4 },
  fc.constantFrom(...KNOWN).map((p) => p.toUpperCase() + '/'),
  fc
    .tuple(
      fc.constantFrom('/api/', '/api//', '/media/', '/signalr/', '/api/lots/'),
      fc.array(segment, { maxLength: 3 }),
    )
    .map(([root, parts]) => root + parts.join('/')),
);
/**
 * Besides random text this aims at number parsing: '1e309' overflows to Infinity, and
 * `fc.double()` can also give NaN.
 */
const value = fc.oneof(
  fc.string(),
  fc.integer().map(String),
  fc.double().map(String),
  fc.constantFrom('', 'true', 'false', "'x'", '-1', '1e309', '%', '%zz'),
);
const query = fc.array(fc.tuple(fc.oneof(fc.constantFrom(...PARAMS), segment), value), {
  maxLength: 6,
});
const bodyValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);
/**
 * Four kinds: no body, an object with known field names, valid JSON of any shape (a bare number or
 * array too), and raw text that is mostly not JSON.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc
    .dictionary(fc.constantFrom(...FIELDS), bodyValue, { maxKeys: 5 })
    .map((b) => JSON.stringify(b)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
);

it('answers every request with a readable reply below 500, in time', async () => {
  // Collects pairs such as '200:true', so the test can't pass on not-found answers alone.
  const outcomes = new Set<string>();
  await fc.assert(
    fc.asyncProperty(
      path,
      query,
      body,
      fc.boolean(),
      fc.boolean(),
      async (p, q, b, post, signed) => {
        const qs = q.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
        const headers: Record<string, string> = {
          api_clientkey: TEST_KEY,
          'content-type': 'application/json',
        };
        if (signed) headers.Authorization = basic(token);
        // `fetch` throws when a GET carries a body, so the body goes with POST only. The 5 second
        // signal turns a hanging reply into a failure.
        const res = await fetch(`${api.server.url}${p}${qs ? `?${qs}` : ''}`, {
          method: post ? 'POST' : 'GET',
          headers,
          body: post ? b : undefined,
          signal: AbortSignal.timeout(5000),
        });
        const text = await res.text();
        expect(res.status).toBeLessThan(500);
        // Only API paths promise a JSON envelope; media, hub and other replies are held to the
        // status check alone.
        if (p.startsWith('/api/')) {
          const reply = JSON.parse(text) as { success?: unknown };
          expect(typeof reply.success).toBe('boolean');
          outcomes.add(`${res.status}:${String(reply.success)}`);
        }
      },
    ),
    { numRuns: 400 },
  );
  // The requests reached real handlers, not only the not-found answer.
  expect(outcomes).toContain('200:true');
  // A refusal meant for the user's screen: HTTP 200 with `success` false.
  expect(outcomes).toContain('200:false');
  // One ordinary request after all the runs shows the server still works.
  const alive = await api.call('/api/app/settings');
  expect(alive.body.success).toBe(true);
}, 120_000);
