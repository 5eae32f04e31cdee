// The demo house matches requests as strictly as the real one: a client that
// gets a path's case, a slash or a field's spelling wrong fails here, not later.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startClient, type TestClient } from './accounts/testClient';
import { invoicesOf } from './accounts/finance';
import { accountsOf } from './accounts/users';

let c: TestClient;
let token: string;
beforeAll(async () => {
  c = await startClient();
  token = await c.signIn('bidder', 'Bidder#1');
});
afterAll(() => c.server.close());

/** Every API path of the app's endpoint catalogue, read from its source. */
const APP_PATHS = [
  ...new Set(
    [
      ...readFileSync(
        path.join(__dirname, '..', 'src', 'services', 'api', 'endpoints.ts'),
        'utf8',
      ).matchAll(/`\$\{o\}(\/api\/[^`]*)`/g),
    ].map((m) => m[1]!),
  ),
];

/** How the house answers a path: its status with GET, or with POST when GET is not allowed. */
async function statusOf(p: string, session: string): Promise<number> {
  // A 405 means the path exists but not for GET, so the POST that follows gives the telling
  // status. A 404 from GET is returned at once, without trying POST.
  const get = await c.call(p, { token: session });
  if (get.status !== 405) return get.status;
  return (await c.call(p, { token: session, method: 'POST', body: null })).status;
}

describe('paths', () => {
  it('knows the whole catalogue', () => {
    // Guards the sweep below: if the pattern stopped matching the source, APP_PATHS would be empty
    // and the sweep would pass without checking anything.
    expect(APP_PATHS.length).toBeGreaterThan(60);
    expect(APP_PATHS).toContain('/api//myaccount/paymentsettings');
  });

  it('answers every path of the app as the app spells it', async () => {
    // Its own session: the sweep signs out on the way.
    const session = await c.signIn('rival', 'Rival#22');
    const missing: string[] = [];
    // One path at a time on one session. Only a 404 counts as missing: a 400 for absent parameters
    // or a 401 after the sign-out still shows that the path is known.
    for (const p of APP_PATHS) if ((await statusOf(p, session)) === 404) missing.push(p);
    expect(missing).toEqual([]);
  });

  it.each([
    ['another case', '/api/myaccount/watchhistory'],
    ['another case', '/api/search/browseindustries'],
    ['another case', '/api/App/settings'],
    ['a trailing slash', '/api/app/settings/'],
    ['a doubled slash', '/api//app/settings'],
    ['the doubled slash merged', '/api/myaccount/paymentsettings'],
  ])('does not answer a path in %s (%s)', async (_, p) => {
    const r = await c.call(p, { token });
    expect(r.status).toBe(404);
    expect(r.body).toMatchObject({ success: false, statusCode: 404 });
  });
});

describe('field names', () => {
  // A function, because describe bodies run while tests are being collected, before beforeAll has
  // set c.
  const lotId = () => c.server.house.lots.find((l) => l.state === 'Open')!.id;

  it('reads a lot query only from "id"', async () => {
    const id = lotId();
    expect((await c.call(`/api/lots/getdetail?id=${id}`)).body.success).toBe(true);
    // The id is the one that just succeeded, so only the spelling of the name can cause the 400.
    for (const name of ['Id', 'ID']) {
      const r = await c.call(`/api/lots/getdetail?${name}=${id}`);
      expect(r.status).toBe(400);
    }
  });

  it('reads a document query only from "Id"', async () => {
    const bidder = c.server.house;
    // The invoice belongs to the account that token is signed in as, so the refusal under 'id'
    // comes from the name and not from ownership.
    const [invoice] = invoicesOf(bidder, accountsOf(bidder).byUserName('bidder')!.id);
    const pdf = (name: string) =>
      c.call(`/api/myaccount/invoicepdf?${name}=${invoice!.id}`, { token });
    expect((await pdf('Id')).body.success).toBe(true);
    expect((await pdf('id')).body).toMatchObject({
      success: false,
      message: 'There is no such invoice.',
    });
  });

  it.each([
    ['a bid', '/api/lots/bid/v2', { Id: 'LOT', amount: 100, isMaximum: false }, 400],
    ['a watch', '/api/lots/watch/v2', { ID: 'LOT' }, 400],
  ])('reads the body of %s by its exact field names', async (_, p, body, status) => {
    const id = lotId();
    // The lot id is known only once the server runs, so the table holds LOT and the text of the
    // body is patched here: { ID: 'LOT' } becomes { ID: '<id>' } with its key untouched.
    const withId = JSON.parse(JSON.stringify(body).replace('LOT', id)) as object;
    const r = await c.call(p, { token, body: withId });
    expect(r.status).toBe(status);
    expect(r.body.success).toBe(false);
  });

  // The credentials are the ones beforeAll signs in with. The answer is the one for blank fields,
  // not for a wrong password, which shows that the misspelled names were not read at all.
  it('does not take the sign-in names in another case', async () => {
    const r = await c.call('/api/authentication/signin', {
      body: { UserName: 'bidder', Password: 'Bidder#1' },
    });
    expect(r.body).toEqual({
      success: false,
      message: 'Please enter your user name and password.',
    });
  });
});
