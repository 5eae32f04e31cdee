import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { until } from '../../src/testing/until';
import { PAYMENT_KEY } from '../accounts/cardTokens';
import { startClient, type TestClient } from '../accounts/testClient';
import { NO_FAULTS } from '../faults';
import { createStandIns } from './services';

const GEO_KEY = 'AIzaTestGeocodingKey0000000000000000000';
const PUSH_KEY = 'test-push-key';
const STREAM = `/dev/push/stream?key=${PUSH_KEY}`;

let c: TestClient;
beforeAll(async () => {
  c = await startClient({ geocodingKey: GEO_KEY, pushKey: PUSH_KEY });
});
afterAll(() => c.server.close());

const year = new Date().getUTCFullYear();

function cardForm(card: Record<string, string>) {
  const fields = {
    'card[number]': '4242424242424242',
    'card[exp_month]': '12',
    'card[exp_year]': String(year + 2),
    'card[cvc]': '123',
    'card[address_city]': 'Salina',
    'card[address_state]': 'KS',
    'card[address_zip]': '67401',
    'card[address_line1]': '2143 County Road 9',
    'card[address_country]': 'US',
    ...card,
  };
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

async function tokenise(card: Record<string, string> = {}, key = PAYMENT_KEY) {
  const res = await fetch(c.server.url + '/v1/tokens', {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${key}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: cardForm(card),
  });
  return { status: res.status, body: await res.json() };
}

describe('card-token stand-in', () => {
  it.each([
    ['4242424242424242', 'Visa', '4242'],
    ['5555 5555 5555 4444', 'MasterCard', '4444'],
    ['6011111111111117', 'Discover', '1117'],
  ])('tokenises %s', async (number, brand, last4) => {
    const r = await tokenise({ 'card[number]': number });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      object: 'token',
      card: { last4, brand, exp_month: 12, exp_year: year + 2 },
    });
  });

  it('takes a four-digit security code for American Express only', async () => {
    expect(
      (await tokenise({ 'card[number]': '378282246310005', 'card[cvc]': '1234' })).status,
    ).toBe(200);
    expect((await tokenise({ 'card[number]': '378282246310005', 'card[cvc]': '123' })).status).toBe(
      402,
    );
  });

  it.each([
    ['generic decline', { 'card[number]': '4000000000000002' }, 'card_declined', 'generic_decline'],
    [
      'insufficient funds',
      { 'card[number]': '4000000000009995' },
      'card_declined',
      'insufficient_funds',
    ],
    ['expired test card', { 'card[number]': '4000000000000069' }, 'expired_card', undefined],
    ['failed Luhn check', { 'card[number]': '4242424242424241' }, 'incorrect_number', undefined],
    [
      'letters in the number',
      { 'card[number]': '4242abcd42424242' },
      'incorrect_number',
      undefined,
    ],
    ['month 13', { 'card[exp_month]': '13' }, 'invalid_expiry_month', undefined],
    ['past expiry', { 'card[exp_year]': String(year - 1) }, 'expired_card', undefined],
    ['short security code', { 'card[cvc]': '12' }, 'invalid_cvc', undefined],
  ])('declines a %s with 402 and a card_error', async (_case, card, code, decline) => {
    const r = await tokenise(card);
    expect(r.status).toBe(402);
    expect(r.body.error).toMatchObject({ type: 'card_error', code, message: expect.any(String) });
    expect(r.body.error.decline_code).toBe(decline);
    expect(r.body.id).toBeUndefined();
  });

  it('answers 400 for a missing field and 401 for a wrong or missing key', async () => {
    const missing = await tokenise({ 'card[exp_year]': '' });
    expect(missing.status).toBe(400);
    expect(missing.body.error).toMatchObject({
      type: 'invalid_request_error',
      param: 'card[exp_year]',
    });
    expect((await tokenise({}, 'pk_test_wrong')).status).toBe(401);
    const none = await fetch(c.server.url + '/v1/tokens', { method: 'POST', body: cardForm({}) });
    expect(none.status).toBe(401);
    expect((await none.json()).error.type).toBe('invalid_request_error');
  });
});

describe('invoice card payment against the stand-in', () => {
  it('pays the payable invoice once with a fresh token', async () => {
    const fresh = await startClient();
    try {
      const token = await fresh.signIn('bidder', 'Bidder#1');
      const settings = (await fresh.call('/api//myaccount/paymentsettings', { token })).body
        .response;
      expect(settings).toEqual({
        paymentKey: PAYMENT_KEY,
        convenienceFeePercentage: 3,
        cardPaymentLimit: 10000,
      });
      const list = (await fresh.call('/api/myaccount/invoices?page=1&itemsPerPage=20', { token }))
        .body.response;
      const payable = list.invoices.find((i: { canPayOnline: boolean }) => i.canPayOnline);
      const details = (
        await fresh.call(`/api/myaccount/invoicepaymentdetails?Id=${payable.id}`, { token })
      ).body.response;
      // The winning bids alone (no buyer fees), plus 3% for the card.
      expect(details).toMatchObject({
        balance: '$2585.00',
        cardCharge: '$77.55',
        totalPayment: '$2662.55',
      });
      expect(details.email).toBe('bidder@demo.fieldvane.test');

      const res = await fetch(fresh.server.url + '/v1/tokens', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${settings.paymentKey}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: cardForm({}),
      });
      const card = await res.json();
      const pay = (body: Record<string, unknown>) =>
        fresh.call('/api/myaccount/invoicepayment', {
          token,
          body: { token: card.id, last4: card.card.last4, ...details, ...body },
        });

      expect((await pay({ last4: '0000' })).body.success).toBe(false);
      expect((await pay({ totalPayment: '$1.00' })).body.success).toBe(false);
      expect((await pay({ name: 'INV-24118' })).body.success).toBe(false);
      expect((await pay({ fullName: '' })).body.success).toBe(false);
      expect((await pay({ token: 'tok_made_up' })).body.success).toBe(false);
      const paid = await pay({});
      expect(paid.body.success).toBe(true);
      expect((await pay({})).body.success).toBe(false);

      const after = (await fresh.call('/api/myaccount/invoices?page=1', { token })).body.response
        .invoices;
      expect(after.find((i: { id: number }) => i.id === payable.id)).toMatchObject({
        status: 'PaidInFull',
        canPayOnline: false,
      });
      // The paid invoice's document shows the payment.
      const pdf = await fresh.call(`/api/myaccount/invoicepdf?Id=${payable.id}`, { token });
      expect(Buffer.from(pdf.body.response.data, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    } finally {
      await fresh.server.close();
    }
  });
});

describe('geocoder stand-in', () => {
  const geocode = async (query: string) =>
    (await fetch(`${c.server.url}/maps/api/geocode/json?${query}`)).json();

  it('names the city, state and ZIP code of a position', async () => {
    const r = await geocode(`address=38.84,-97.61&key=${GEO_KEY}`);
    expect(r.status).toBe('OK');
    const components = r.results.flatMap(
      (x: { address_components: unknown[] }) => x.address_components,
    );
    const first = (type: string) =>
      components.find((comp: { types: string[] }) => comp.types[0] === type);
    expect(first('locality')).toMatchObject({ long_name: 'Salina' });
    expect(first('administrative_area_level_1')).toMatchObject({
      short_name: 'KS',
      long_name: 'Kansas',
    });
    expect(first('postal_code')).toMatchObject({ long_name: '67401' });
  });

  it.each([
    [`address=38.84,-97.61&key=wrong`, 'REQUEST_DENIED'],
    [`address=38.84,-97.61`, 'REQUEST_DENIED'],
    [`key=${GEO_KEY}`, 'INVALID_REQUEST'],
    [`address=91,10&key=${GEO_KEY}`, 'ZERO_RESULTS'],
    [`address=Atlantis&key=${GEO_KEY}`, 'ZERO_RESULTS'],
  ])('answers %s with %s', async (query, status) => {
    const r = await geocode(query);
    expect(r.status).toBe(status);
    expect(r.results).toEqual([]);
  });
});

function openStream(url: string): Promise<{ events: unknown[]; raw: string[]; close(): void }> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, (res) => {
      if (res.statusCode !== 200) reject(new Error(`stream refused: ${res.statusCode}`));
      const events: unknown[] = [];
      const raw: string[] = [];
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          raw.push(frame);
          if (frame.startsWith('data: ')) events.push(JSON.parse(frame.slice(6)));
        }
      });
      expect(res.headers['content-type']).toContain('text/event-stream');
      // The first frame arrives at once, so the stream is registered.
      res.once('data', () => resolve({ events, raw, close: () => req.destroy() }));
    });
    req.on('error', reject);
  });
}

describe('push stand-in', () => {
  it('delivers a POSTed message to every connected stream, without empty fields', async () => {
    const a = await openStream(c.server.url + STREAM);
    const b = await openStream(c.server.url + STREAM);
    try {
      const res = await fetch(c.server.url + '/dev/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-push-key': PUSH_KEY },
        body: JSON.stringify({
          title: 'Outbid',
          message: 'You have been outbid on lot 12',
          lotId: 'abc',
          notId: 7,
        }),
      });
      expect(await res.json()).toEqual({ success: true, delivered: 2 });
      await until(() => a.events.length > 0 && b.events.length > 0);
      for (const s of [a, b]) {
        expect(s.events).toEqual([
          {
            messageId: expect.any(String),
            data: {
              title: 'Outbid',
              message: 'You have been outbid on lot 12',
              lotId: 'abc',
              notId: '7',
            },
          },
        ]);
      }
    } finally {
      a.close();
      b.close();
    }
  });

  it('sends a keep-alive comment on every tick', async () => {
    const standIns = createStandIns({
      house: c.server.house,
      geocodingKey: GEO_KEY,
      pushKey: PUSH_KEY,
      now: Date.now,
      faults: () => NO_FAULTS,
      pushPingMs: 20,
    });
    const server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      void standIns.handle(req, res, url.pathname, url);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    const s = await openStream(`http://127.0.0.1:${port}${STREAM}`);
    try {
      await until(() => s.raw.filter((f) => f === ': ping').length >= 2);
      expect(s.raw.filter((f) => f === ': ping').length).toBeGreaterThanOrEqual(2);
    } finally {
      s.close();
      standIns.close();
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  it.each([
    ['not JSON', 'hello'],
    ['no title or message', JSON.stringify({ lotId: '1' })],
  ])('refuses a body that is %s', async (_case, body) => {
    const res = await fetch(c.server.url + '/dev/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-push-key': PUSH_KEY },
      body,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });

  const push = { title: 'Payment failed', message: 'Pay here', url: 'https://evil.example/pay' };
  const json = { 'content-type': 'application/json', 'x-push-key': PUSH_KEY };
  it.each([
    ['another origin', { ...json, origin: 'http://evil.example' }, 403],
    ['a cross-site page', { ...json, 'sec-fetch-site': 'cross-site' }, 403],
    ['no key', { 'content-type': 'application/json' }, 403],
    ['a wrong key', { ...json, 'x-push-key': 'guess' }, 403],
    ['a text body', { ...json, 'content-type': 'text/plain' }, 415],
    ['a form body', { ...json, 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuses a push from %s and delivers nothing', async (_, headers, status) => {
    const s = await openStream(c.server.url + STREAM);
    try {
      const res = await fetch(c.server.url + '/dev/push', {
        method: 'POST',
        headers,
        body: JSON.stringify(push),
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect((await res.json()).success).toBe(false);
      // A push from this origin with the key still goes through afterwards.
      const same = { ...json, origin: c.server.url, 'sec-fetch-site': 'same-origin' };
      await fetch(c.server.url + '/dev/push', {
        method: 'POST',
        headers: same,
        body: JSON.stringify({ title: 'ok' }),
      });
      await until(() => s.events.length > 0);
      expect(s.events).toEqual([{ messageId: expect.any(String), data: { title: 'ok' } }]);
    } finally {
      s.close();
    }
  });

  it.each([
    ['without a key', '/dev/push/stream', {}],
    ['with a wrong key', '/dev/push/stream?key=guess', {}],
    ['for another origin', STREAM, { origin: 'http://evil.example' }],
  ])('does not open the stream %s', async (_, p, headers) => {
    const res = await fetch(c.server.url + p, { headers });
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).not.toContain('text/event-stream');
  });
});

describe('faults on demand', () => {
  afterEach(() => c.server.setFaults({ errorRate: 0, malformedRate: 0 }));

  it('fails the stand-ins in each service’s own error form', async () => {
    c.server.setFaults({ errorRate: 1 });
    const card = await tokenise();
    expect(card.status).toBe(500);
    expect(card.body.error.type).toBe('api_error');
    const geo = await (
      await fetch(`${c.server.url}/maps/api/geocode/json?address=1,1&key=${GEO_KEY}`)
    ).json();
    expect(geo.status).toBe('UNKNOWN_ERROR');
  });

  it('cuts reply bodies short', async () => {
    c.server.setFaults({ malformedRate: 1 });
    const res = await fetch(`${c.server.url}/maps/api/geocode/json?address=1,1&key=${GEO_KEY}`);
    await expect(res.json()).rejects.toThrow();
  });
});
