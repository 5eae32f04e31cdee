/*
 * Drives the demo server's account endpoints through a test client: `signIn` yields a session
 * token, `call` sends it along, and the assertions read the parsed reply. Sign-in and registration
 * answer with flat fields, while status, profile and invoice replies nest their data under
 * `response`. The client `c` is started once and shared across the groups, so what one test
 * changes there stays visible to later ones. Tests that change a seeded account's terms,
 * verification, profile or credentials therefore start a client with its own server and close it
 * afterwards.
 */
import { PDFDocument } from 'pdf-lib';

import { DEMO_ACCOUNTS } from './users';
import { startClient, type TestClient } from './testClient';

let c: TestClient;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.server.close());

/**
 * Reads the password from the seeded account list, so the state tables below need not repeat it. A
 * user name that is not in the list throws here, before a request is sent.
 */
const password = (userName: string) => DEMO_ACCOUNTS.find((a) => a.userName === userName)!.password;

describe('sign-in', () => {
  // Four ways to name the same account, hence the single expected bidder number. The second row
  // needs the login to be trimmed and compared without regard to case.
  it.each([
    ['user name', 'bidder'],
    ['user name in another case, with blanks', '  Bidder '],
    ['e-mail address', 'bidder@demo.fieldvane.test'],
    ['bidder number', '1001'],
  ])('signs in by %s with a flat record', async (_kind, login) => {
    const r = await c.call('/api/authentication/signin', {
      body: { userName: login, password: 'Bidder#1' },
    });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ success: true, bidderNumber: 1001, roles: [] });
    // At least 40 characters, each a letter, digit, underscore or hyphen, so the token needs no
    // escaping in a header or URL.
    expect(r.body.token).toMatch(/^[\w-]{40,}$/);
    expect(r.body).not.toHaveProperty('response');
  });

  it('gives each sign-in its own token and the admin its role', async () => {
    const a = await c.signIn('admin', 'Admin#1');
    const b = await c.signIn('admin', 'Admin#1');
    expect(a).not.toBe(b);
    const r = await c.call('/api/authentication/signin', {
      body: { userName: '1000', password: 'Admin#1' },
    });
    expect(r.body.roles).toEqual(['Admin']);
  });

  // The login may differ in case, but the password may not: the first row is wrong only in its
  // first letter. The shared message keeps a caller from learning whether the account exists, and
  // `toEqual` also rules out a stray token in the reply.
  it.each([
    ['a wrong password', { userName: 'bidder', password: 'bidder#1' }],
    ['an unknown user', { userName: 'nobody', password: 'Bidder#1' }],
    ['an unknown bidder number', { userName: '4242', password: 'Bidder#1' }],
    ['another account’s password', { userName: 'rival', password: 'Bidder#1' }],
  ])('refuses %s with the same readable message', async (_case, body) => {
    const r = await c.call('/api/authentication/signin', { body });
    expect(r.body).toEqual({
      success: false,
      message: 'The Bidder#, e-mail address, user name or password is incorrect.',
    });
  });

  // Covers a JSON null, missing fields, wrong types and a bare string. The refusal is still HTTP
  // 200, so clients have to look at `success`, not at the status code.
  it.each([null, {}, { userName: 'bidder' }, { userName: 5, password: ['x'] }, 'text'])(
    'answers a body without credentials (%j) with a refusal, not a crash',
    async (body) => {
      const r = await c.call('/api/authentication/signin', { body });
      expect(r.status).toBe(200);
      expect(r.body.success).toBe(false);
    },
  );

  it('ends a session on sign-out', async () => {
    const token = await c.signIn('rival', 'Rival#22');
    // Checking the same token before sign-out shows that the later 401 comes from the ended
    // session and not from a token that never worked.
    expect((await c.call('/api/authentication/accountstatus', { token })).status).toBe(200);
    await c.call('/api/authentication/signout', { body: {}, token });
    expect((await c.call('/api/authentication/accountstatus', { token })).status).toBe(401);
  });
});

describe('bidder numbers', () => {
  it('are integers in every reply, 0 for an account without one', async () => {
    const signIn = await c.call('/api/authentication/signin', {
      body: { userName: 'pending', password: password('pending') },
    });
    const token = signIn.body.token as string;
    const status = await c.call('/api/authentication/accountstatus', { token });
    const profile = await c.call('/api/myaccount/profile', { token });
    const registered = await c.call('/api/authentication/register', {
      body: {
        emailAddress: 'numberless@example.com',
        firstName: 'Ada',
        lastName: 'Numberless',
        password: 'Harvest#7',
        source: 'Other',
      },
    });
    const bidder = await c.call('/api/authentication/signin', {
      body: { userName: 'bidder', password: password('bidder') },
    });
    // `toEqual` tells 0 from null, undefined and "0", so each reply has to carry a real number.
    // The fifth value, from an account that has a number, shows that the field is not simply fixed
    // at 0.
    expect([
      signIn.body.bidderNumber,
      status.body.response.bidderNumber,
      profile.body.response.bidderNumber,
      registered.body.bidderNumber,
      bidder.body.bidderNumber,
    ]).toEqual([0, 0, 0, 0, 1001]);
  });
});

describe('account endpoints need a live session', () => {
  // The document ids used here belong to the `bidder` account, as the PDF tests further down show,
  // so the refusal has to come from the missing session and not from an unknown document.
  const ENDPOINTS: [string, string][] = [
    ['GET', '/api/authentication/check'],
    ['GET', '/api/authentication/accountstatus'],
    ['POST', '/api/authentication/verifyemailaddress'],
    ['POST', '/api/authentication/acknowledgetermsandconditions'],
    ['POST', '/api/authentication/applybiddernumber'],
    ['POST', '/api/authentication/registerdevice'],
    ['GET', '/api/myaccount/profile'],
    ['POST', '/api/myaccount/update'],
    ['POST', '/api/myaccount/changeemail'],
    ['POST', '/api/myaccount/changepassword'],
    ['POST', '/api/myaccount/changeprofilepicture'],
    ['GET', '/api/myaccount/invoices?page=1&itemsPerPage=20'],
    ['GET', '/api/myaccount/invoicepdf?Id=24117'],
    ['GET', '/api/myaccount/settlements'],
    ['GET', '/api/myaccount/settlementpdf?Id=8841'],
    ['GET', '/api//myaccount/paymentsettings'],
    ['GET', '/api/myaccount/invoicepaymentdetails?Id=24117'],
    ['POST', '/api/myaccount/invoicepayment'],
  ];

  it.each(ENDPOINTS)(
    '%s %s answers 401 without a token and with a made-up one',
    async (method, path) => {
      // Undefined stands for a request without a token; the string is a token that no sign-in
      // issued.
      for (const token of [undefined, 'not-a-session']) {
        // POST requests carry the JSON literal null as their body, and GET requests carry none. A
        // 401 for that body means the session is checked before the content matters.
        const r = await c.call(path, {
          method,
          token,
          ...(method === 'POST' ? { raw: 'null' } : {}),
        });
        expect(r.status).toBe(401);
        expect(r.body).toMatchObject({ success: false, statusCode: 401 });
      }
    },
  );
});

describe('bidder states of the demo accounts', () => {
  // The columns are user, number, bidder status, credential status, `isBidder`, verified and
  // terms. The last five rows each fall short in some way, and any shortfall is enough for
  // `isBidder` to be false: `inactive` has a number and an active bidder status, yet its
  // credential blocks it.
  it.each([
    ['bidder', 1001, 'Active', 'Active', true, true, true],
    ['rival', 1002, 'Active', 'Active', true, true, true],
    ['admin', 1000, 'Active', 'Active', true, true, true],
    ['pending', 0, 'Pending', 'Active', false, true, true],
    ['rejected', 0, 'Rejected', 'Active', false, true, true],
    ['inactive', 1003, 'Active', 'Inactive', false, true, true],
    ['unverified', 0, 'Active', 'Active', false, false, true],
    ['terms', 1004, 'Inactive', 'Active', false, true, false],
  ])(
    '%s: number %d, %s, credential %s',
    async (user, bidderNumber, bidderStatus, credentialStatus, isBidder, verified, terms) => {
      const token = await c.signIn(user, password(user));
      const r = await c.call('/api/authentication/accountstatus', { token });
      // An exact match, so a field added to the status reply has to be added here as well.
      expect(r.body.response).toEqual({
        bidderNumber,
        bidderStatus,
        credentialStatus,
        isBidder,
        isEmailVerified: verified,
        areTermsAndConditionsAcknowledged: terms,
      });
    },
  );

  it('acknowledging the terms lets a held-back bidder number bid again', async () => {
    // Runs on its own server, because acknowledging changes the `terms` account for good and the
    // table above expects it unacknowledged.
    const fresh = await startClient();
    try {
      const token = await fresh.signIn('terms', 'Terms#1');
      const ack = await fresh.call('/api/authentication/acknowledgetermsandconditions', {
        raw: 'null',
        token,
      });
      expect(ack.body.success).toBe(true);
      // Uses the token from before the acknowledgement, so the new state has to show without
      // another sign-in.
      const status = await fresh.call('/api/authentication/accountstatus', { token });
      expect(status.body.response).toMatchObject({
        bidderStatus: 'Active',
        isBidder: true,
        areTermsAndConditionsAcknowledged: true,
      });
    } finally {
      await fresh.server.close();
    }
  });
});

describe('registration', () => {
  // A complete, valid form. The refusal tests lay a patch over it, so the patched fields are the
  // only reason for each refusal.
  const registration = {
    emailAddress: 'new.buyer@example.com',
    firstName: 'Nell',
    lastName: 'Buyer',
    password: 'Harvest#7',
    source: 'Other',
    salesRepName: '',
    otherSource: 'County fair',
    promoCode: '',
    tradeShowOrEventNameOrLocation: '',
  };

  it('creates an account, signs it in and takes the bidder application', async () => {
    const r = await c.call('/api/authentication/register', { body: registration });
    expect(r.body).toMatchObject({ success: true, message: '' });
    const token = r.body.token as string;
    // Pending from the start, so the app offers to verify the address even before the details.
    const early = await c.call('/api/authentication/accountstatus', { token });
    expect(early.body.response).toMatchObject({ bidderStatus: 'Pending', isEmailVerified: false });
    const apply = await c.call('/api/authentication/applybiddernumber', {
      token,
      body: {
        firstName: 'Nell',
        lastName: 'Buyer',
        address: '1 Main St',
        phone1: '555-010-2000',
        city: 'Ames',
        state: 'IA',
        zipCode: '50010',
        company: '',
        emailAddress: 'new.buyer@example.com',
      },
    });
    expect(apply.body.success).toBe(true);
    const status = await c.call('/api/authentication/accountstatus', { token });
    // Applying does not grant a number: the account stays at 0 and Pending after the application
    // is accepted.
    expect(status.body.response).toMatchObject({
      bidderNumber: 0,
      bidderStatus: 'Pending',
      isEmailVerified: false,
    });
    const profile = await c.call('/api/myaccount/profile', { token });
    // `name` was never sent; the server joins it from the first and last name.
    expect(profile.body.response.contact).toMatchObject({ name: 'Nell Buyer', city: 'Ames' });
    // The new account signs in by its e-mail address.
    await expect(c.signIn('NEW.BUYER@example.com', 'Harvest#7')).resolves.toBeTruthy();
  });

  // Each row brings its own e-mail address, because the one in `registration` is taken once the
  // test above has run. Without that, the password and name rows could be refused as duplicates.
  it.each([
    ['a used e-mail address', { emailAddress: 'bidder@demo.fieldvane.test' }, 'already exists'],
    ['a bad e-mail address', { emailAddress: 'not-an-address' }, 'valid e-mail'],
    ['a weak password', { emailAddress: 'weak@example.com', password: 'password' }, '6-48'],
    ['no name', { emailAddress: 'anon@example.com', firstName: ' ' }, 'first and last name'],
  ])('refuses %s', async (_case, patch, text) => {
    // The patch is spread last so that its fields win, while those it does not name keep their
    // valid values.
    const r = await c.call('/api/authentication/register', { body: { ...registration, ...patch } });
    expect(r.body.success).toBe(false);
    expect(r.body.message).toContain(text);
    expect(r.body.token).toBeUndefined();
  });

  it('refuses an incomplete bidder application', async () => {
    const token = await c.signIn('unverified', 'Unverified#1');
    const r = await c.call('/api/authentication/applybiddernumber', {
      token,
      body: { firstName: 'U' },
    });
    expect(r.body.success).toBe(false);
  });
});

describe('password reset, e-mail verification, devices', () => {
  // One login of each kind that sign-in accepts: user name, e-mail address and bidder number.
  it.each(['bidder', 'rival@demo.fieldvane.test', '1002'])(
    'mails a reset link to %s',
    async (login) => {
      const r = await c.call('/api/authentication/forgotpassword', { body: { userName: login } });
      expect(r.body.success).toBe(true);
      expect(r.body.response).toContain('Email Sent');
    },
  );

  it('does not claim a mail went out for an unknown user', async () => {
    const r = await c.call('/api/authentication/forgotpassword', { body: { userName: 'ghost' } });
    expect(r.body.success).toBe(false);
    // Searches the whole serialized reply, so the phrase is caught in whichever field it might
    // turn up.
    expect(JSON.stringify(r.body)).not.toContain('Email Sent');
  });

  it('verifies the e-mail address of the signed-in account', async () => {
    // A separate server again, since the state table relies on `unverified` staying unverified on
    // the shared one.
    const fresh = await startClient();
    try {
      const token = await fresh.signIn('unverified', 'Unverified#1');
      const r = await fresh.call('/api/authentication/verifyemailaddress', { raw: 'null', token });
      expect(r.body.success).toBe(true);
      const status = await fresh.call('/api/authentication/accountstatus', { token });
      expect(status.body.response.isEmailVerified).toBe(true);
    } finally {
      await fresh.server.close();
    }
  });

  // The flag is the expected `success`. The last two rows fail for one reason each: no handle,
  // then a platform that is not accepted.
  it.each([
    [{ handle: 'fcm-token-1', platform: 'gcm' }, true],
    [{ handle: 'apns-token-1', platform: 'apns' }, true],
    [{ platform: 'gcm' }, false],
    [{ handle: 'x', platform: 'symbian' }, false],
  ])('registers the device %j: %s', async (body, success) => {
    const token = await c.signIn('bidder', 'Bidder#1');
    const r = await c.call('/api/authentication/registerdevice', { token, body });
    expect(r.body.success).toBe(success);
  });
});

describe('profile, e-mail and password', () => {
  // One server and one session serve this whole group, and the order of the tests matters. The
  // refusal tables quote the seeded address and password as the current ones, so the test that
  // really changes them has to stay last.
  let fresh: TestClient;
  let token: string;
  beforeAll(async () => {
    fresh = await startClient();
    token = await fresh.signIn('bidder', 'Bidder#1');
  });
  afterAll(() => fresh.server.close());

  it('answers the profile and keeps what an update leaves out', async () => {
    const before = (await fresh.call('/api/myaccount/profile', { token })).body.response;
    expect(before).toMatchObject({
      isReadOnly: false,
      contact: { firstName: 'Dana', emailAddress: 'bidder@demo.fieldvane.test', state: 'KS' },
    });
    const r = await fresh.call('/api/myaccount/update', {
      token,
      body: { firstName: 'Dana Jo', city: 'Abilene', zipCode: '67410-123456789' },
    });
    expect(r.body.success).toBe(true);
    const after = (await fresh.call('/api/myaccount/profile', { token })).body.response.contact;
    // The name combines the new first name with the last name that the update left out. The
    // 15-character zip code comes back as its first ten characters, and address and phone must
    // equal the values read before the update.
    expect(after).toMatchObject({
      name: 'Dana Jo Whitfield',
      city: 'Abilene',
      zipCode: '67410-1234',
      address: before.contact.address,
      phone1: before.contact.phone1,
    });
  });

  it('refuses an update that empties a required field', async () => {
    // An empty string is not the same as a missing field: the previous test left `phone1` out and
    // it was kept, while sending it empty is refused.
    const r = await fresh.call('/api/myaccount/update', { token, body: { phone1: '' } });
    expect(r.body.success).toBe(false);
  });

  it('stores an uploaded picture and serves it at the profile address', async () => {
    // A JPEG start followed by 200 filler bytes, 204 in total. It cannot be drawn as a picture, so
    // the test relies on the server going by the leading bytes and storing the rest untouched.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
    const boundary = '----lotbench42';
    // Joined as buffers, because passing the picture through a string would damage bytes such as
    // 0xff. In the body the boundary gets two leading hyphens, and two more at the end close the
    // form; the header names it without them.
    const raw = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="filename.jpg"\r\nContent-Type: image/jpg\r\n\r\n`,
      ),
      jpeg,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Read before the upload, when the profile still points to a generated PNG, to have an address
    // to compare with.
    const placeholder = (await fresh.call('/api/myaccount/profile', { token })).body.response.image;
    const drawn = await fetch(placeholder);
    expect(drawn.headers.get('content-type')).toBe('image/png');

    const r = await fresh.call('/api/myaccount/changeprofilepicture', {
      token,
      raw,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(r.body.success).toBe(true);
    const image = (await fresh.call('/api/myaccount/profile', { token })).body.response.image;
    // The address has to change with the picture, so that a client caching images by address loads
    // the new one.
    expect(image).not.toBe(placeholder);
    const served = await fetch(image);
    // The upload declared `image/jpg`, but the picture is served under the registered type
    // `image/jpeg`.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
  });

  // One row for each layer that can fail: a proper form with the wrong content, a form whose part
  // has another name, and a body that is not a form at all.
  it.each([
    [
      'a file that is not a picture',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="files"; filename="x.jpg"\r\n\r\n<script>\r\n--b--',
    ],
    [
      'a form without the files part',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="other"\r\n\r\nx\r\n--b--',
    ],
    ['a JSON body', 'application/json', '{"files":"x"}'],
  ])('refuses %s', async (_case, type, raw) => {
    const r = await fresh.call('/api/myaccount/changeprofilepicture', {
      token,
      raw,
      headers: { 'content-type': type },
    });
    expect(r.body.success).toBe(false);
  });

  // These refusals put their reason in `response`, not in `message` as sign-in does. The second
  // row gives no old address and still expects the address-in-use reason.
  it.each([
    [
      {
        emailAddress: 'a@b.co',
        confirmEmailAddress: 'a@b.cz',
        oldEmailAddress: 'bidder@demo.fieldvane.test',
      },
      'not matching',
    ],
    [
      {
        emailAddress: 'rival@demo.fieldvane.test',
        confirmEmailAddress: 'rival@demo.fieldvane.test',
      },
      'already in use',
    ],
    [
      { emailAddress: 'x@y.com', confirmEmailAddress: 'x@y.com', oldEmailAddress: 'wrong@z.com' },
      'current e-mail',
    ],
  ])('refuses the e-mail change %j with the reason in response', async (body, text) => {
    const r = await fresh.call('/api/myaccount/changeemail', { token, body });
    expect(r.body.success).toBe(false);
    expect(r.body.response).toContain(text);
  });

  // Each row breaks one rule and satisfies the others, so the expected text shows which check
  // refused it. In the third row, for instance, the old password is right and the confirmation
  // matches.
  it.each([
    [{ oldPassword: 'nope', password: 'Tractor#9', confirmPassword: 'Tractor#9' }, 'old password'],
    [
      { oldPassword: 'Bidder#1', password: 'Tractor#9', confirmPassword: 'Tractor#8' },
      'not matching',
    ],
    [{ oldPassword: 'Bidder#1', password: 'Bidder#1', confirmPassword: 'Bidder#1' }, 'same as old'],
    [{ oldPassword: 'Bidder#1', password: 'tractor', confirmPassword: 'tractor' }, '6-48'],
  ])('refuses the password change %j with the reason in response', async (body, text) => {
    const r = await fresh.call('/api/myaccount/changepassword', { token, body });
    expect(r.body.success).toBe(false);
    expect(r.body.response).toContain(text);
  });

  it('changes e-mail and password, and signs in with the new ones only', async () => {
    const mail = await fresh.call('/api/myaccount/changeemail', {
      token,
      body: {
        emailAddress: 'dana@whitfield.example',
        confirmEmailAddress: 'dana@whitfield.example',
        oldEmailAddress: 'bidder@demo.fieldvane.test',
      },
    });
    expect(mail.body.success).toBe(true);
    const pw = await fresh.call('/api/myaccount/changepassword', {
      token,
      body: { oldPassword: 'Bidder#1', password: 'Tractor#9', confirmPassword: 'Tractor#9' },
    });
    expect(pw.body.success).toBe(true);
    await expect(fresh.signIn('dana@whitfield.example', 'Tractor#9')).resolves.toBeTruthy();
    // The user name still exists, so this fails on the old password alone. The next line pairs the
    // old address with the new password, so that one fails on the address alone.
    await expect(fresh.signIn('bidder', 'Bidder#1')).rejects.toThrow();
    await expect(fresh.signIn('bidder@demo.fieldvane.test', 'Tractor#9')).rejects.toThrow();
  });
});

describe('invoices and settlements', () => {
  let token: string;
  beforeAll(async () => {
    // The seeded password still works here, because the password change above took place on
    // another server.
    token = await c.signIn('bidder', 'Bidder#1');
  });

  it('lists the bidder’s invoices with one payable, one preliminary and one paid', async () => {
    const r = await c.call('/api/myaccount/invoices?page=1&itemsPerPage=20', { token });
    const { invoices, totalPages } = r.body.response;
    expect(totalPages).toBe(1);
    // An empty list would pass this loop unchecked; the status assertion after it makes sure that
    // there are invoices.
    for (const inv of invoices) {
      // Dates and amounts arrive as display text, an amount like $1,234.50, so clients cannot
      // calculate with them directly.
      expect(inv).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        auction: expect.any(String),
        date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
        amount: expect.stringMatching(/^\$[\d,]+\.\d\d$/),
        balance: expect.any(String),
        status: expect.any(String),
        canPayOnline: expect.any(Boolean),
      });
    }
    const statuses = invoices.map((i: { status: string; canPayOnline: boolean }) => [
      i.status,
      i.canPayOnline,
    ]);
    // Needs these three pairs somewhere in the list, in any order, and allows further invoices
    // beside them.
    expect(statuses).toEqual(
      expect.arrayContaining([
        ['Due', true],
        ['Preliminary', false],
        ['PaidInFull', false],
      ]),
    );
  });

  it('pages the list and answers an empty page past the end', async () => {
    const first = await c.call('/api/myaccount/invoices?page=1&itemsPerPage=3', { token });
    expect(first.body.response.invoices).toHaveLength(3);
    // Two pages of three mean that the account has four to six invoices, which also fits the
    // single page of 20 above.
    expect(first.body.response.totalPages).toBe(2);
    const past = await c.call('/api/myaccount/invoices?page=9&itemsPerPage=3', { token });
    expect(past.body.response.invoices).toEqual([]);
  });

  it.each([
    ['/api/myaccount/invoicepdf?Id=24117', 'INV-24117'],
    ['/api/myaccount/invoicepdf?Id=23980', 'INV-23980'],
    ['/api/myaccount/settlementpdf?Id=8841', 'STL-8841'],
  ])('%s is a real PDF document in Base64', async (path, number) => {
    const r = await c.call(path, { token });
    const bytes = Buffer.from(r.body.response.data, 'base64');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The leading characters alone would not prove a usable file, so the document is parsed as
    // well.
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(r.body.response.fileName).toContain(number);
  });

  it('does not show one account’s documents to another', async () => {
    const rival = await c.signIn('rival', 'Rival#22');
    for (const path of [
      '/api/myaccount/invoicepdf?Id=24117',
      '/api/myaccount/settlementpdf?Id=8841',
    ]) {
      const r = await c.call(path, { token: rival });
      expect(r.body.success).toBe(false);
      // The reply may lack `response` altogether, hence the optional access; what counts is that
      // no document data comes along.
      expect(r.body.response?.data).toBeUndefined();
    }
    const list = await c.call('/api/myaccount/invoices?page=1', { token: rival });
    expect(list.body.response.invoices).toEqual([]);
  });

  it('refuses payment details of an invoice that cannot be paid online', async () => {
    // 23980 also appears in the PDF test, so that invoice exists and the refusal is about paying
    // it. The last two ids are not numbers and must be refused in the same way, not crash the
    // endpoint.
    for (const id of ['24118', '24163', '23980', 'nope', '']) {
      const r = await c.call(`/api/myaccount/invoicepaymentdetails?Id=${id}`, { token });
      expect(r.body.success).toBe(false);
    }
  });
});
