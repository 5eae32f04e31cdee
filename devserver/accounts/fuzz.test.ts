/*
 * Throws generated requests at the account routes of a running demo server and checks that it
 * neither breaks nor lets a made-up credential in. One server and one signed-in session are set up
 * before the tests and shared by both properties. The first sends random queries and bodies with
 * the real session, the second random Authorization headers. Each ends by asking for the account
 * status with the shared token, which shows that the server still runs and the session survived.
 */
import fc from 'fast-check';

import { accountListRoutes } from '../routes/accountLists';
import { authRoutes } from '../routes/auth';
import { myAccountRoutes } from '../routes/myaccount';
import { basic, startClient, TEST_KEY, type TestClient } from './testClient';

let c: TestClient;
let token: string;
beforeAll(async () => {
  c = await startClient();
  token = await c.signIn('bidder', 'Bidder#1');
});
afterAll(() => c.server.close());

// Sign-out would end the session the other requests use; it gets its own property.
const routes = [...authRoutes, ...myAccountRoutes, ...accountListRoutes].filter(
  (r) => !r.path.endsWith('/signout'),
);

/**
 * Pairs come as an array, not an object, so a name can occur twice in one query. URLSearchParams
 * escapes the values, which keeps the address well formed whatever the string holds.
 */
const queryText = fc
  .array(
    fc.tuple(
      fc.constantFrom('page', 'itemsPerPage', 'filter', 'sort', 'sortOrder', 'Id', 'id', 'x'),
      fc.string(),
    ),
    {
      maxLength: 5,
    },
  )
  .map((pairs) => new URLSearchParams(pairs).toString());

/**
 * Four kinds of body: valid JSON of any shape, arbitrary text labelled as JSON, arbitrary text
 * labelled as multipart, and objects with plausible field names but often the wrong value types.
 */
const body = fc.oneof(
  fc.json().map((j) => ({ text: j, type: 'application/json' })),
  fc.string().map((s) => ({ text: s, type: 'application/json' })),
  fc.string().map((s) => ({ text: s, type: 'multipart/form-data; boundary=zz' })),
  fc
    .dictionary(
      fc.constantFrom(
        'userName',
        'password',
        'emailAddress',
        'handle',
        'platform',
        'name',
        'token',
        'firstName',
        'phone1',
      ),
      fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.array(fc.string())),
    )
    .map((d) => ({ text: JSON.stringify(d), type: 'application/json' })),
);

/**
 * Unlike the client's call, this sends the text and content type exactly as generated and returns
 * the answer unparsed, so a test can check for itself that it is JSON.
 */
async function send(
  method: string,
  path: string,
  b: { text: string; type: string },
  auth?: string,
) {
  // fetch throws when a GET carries a body, so the generated one is dropped there.
  const res = await fetch(c.server.url + path, {
    method,
    headers: {
      api_clientkey: TEST_KEY,
      'content-type': b.type,
      ...(auth ? { Authorization: auth } : {}),
    },
    body: method === 'POST' ? b.text : undefined,
  });
  const text = await res.text();
  return { status: res.status, text };
}

it('answers any query and body on every account route without a server failure', async () => {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...routes), queryText, body, async (route, q, b) => {
      const r = await send(route.method, `${route.path}?${q}`, b, basic(token));
      // Refusals such as 400 or 404 are fine here; a 5xx status or an answer that is not JSON
      // fails the run.
      expect(r.status).toBeLessThan(500);
      expect(() => JSON.parse(r.text)).not.toThrow();
    }),
    { numRuns: 250 },
  );
  // Still serving, and the session still stands.
  expect((await c.call('/api/authentication/accountstatus', { token })).status).toBe(200);
});

// Characters outside printable ASCII are stripped because fetch refuses many of them in a header.
// An empty result makes send omit the header, so that case is covered too.
it('treats any Authorization header that is not a live session as signed out', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.string().map((s) => s.replace(/[^\x20-\x7e]/g, '')),
        fc.string().map((s) => basic(s)),
        fc.base64String().map((s) => `Basic ${s}`),
      ),
      async (auth) => {
        const r = await send(
          'GET',
          '/api/myaccount/profile',
          { text: '', type: 'application/json' },
          auth,
        );
        expect(r.status).toBe(401);
        // Signing out without a live session still answers 200, where the profile above answers
        // 401.
        const out = await send(
          'POST',
          '/api/authentication/signout',
          { text: 'null', type: 'application/json' },
          auth,
        );
        expect(out.status).toBe(200);
      },
    ),
    { numRuns: 100 },
  );
  // None of those sign-outs may have ended the real session.
  expect((await c.call('/api/authentication/accountstatus', { token })).status).toBe(200);
});
