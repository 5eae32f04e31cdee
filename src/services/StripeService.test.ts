/*
 * Tests the card-token exchange by swapping the shared transport for a fake, so no request leaves
 * the machine. One test pins the exact request, one the deadline, and the table covers replies
 * that are refused, broken or absent. The transport is shared state and is put back after each
 * test.
 */
import { config } from '../config';
import { getTransport, setTransport, type Transport } from './api/transport';
import { StripeService } from './StripeService';

describe('StripeService.getToken', () => {
  const original = getTransport();
  afterEach(() => setTransport(original));

  it('posts the form to the card-token endpoint with the given key', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    setTransport(async (input, init) => {
      calls.push([input, init]);
      return new Response(JSON.stringify({ id: 'tok_1', card: { last4: '4242' } }), {
        status: 200,
      });
    });
    const token = await StripeService.getToken({
      body: 'card%5Bnumber%5D=4242',
      Authorization: 'Bearer pk_1',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(token).toEqual({ id: 'tok_1', card: { last4: '4242' } });
    // Comparing the whole list also proves that a single request was made. The signal is new for
    // each call, so only its kind is checked.
    expect(calls).toEqual([
      [
        `${config.stripeApiOrigin}/v1/tokens`,
        {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            Authorization: 'Bearer pk_1',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: 'card%5Bnumber%5D=4242',
          signal: expect.any(AbortSignal),
        },
      ],
    ]);
  });

  it('gives up on a processor that never answers', async () => {
    jest.useFakeTimers();
    try {
      // Ignores the abort signal too, so getToken can only finish if the deadline itself settles
      // the promise.
      setTransport(() => new Promise<never>(() => undefined));
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      let settled = false;
      const token = StripeService.getToken({
        body: '',
        Authorization: 'Bearer pk_1',
        'Content-Type': '',
      });
      void token.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(20_000);
      // Checked before the await below, which would hang under fake timers if the deadline had not
      // fired.
      expect(settled).toBe(true);
      await expect(token).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  // The HTTP status is not consulted: a 402 with a JSON object comes back parsed, and the caller
  // must look for `error`. Lost connections and unreadable bodies both give undefined.
  it.each<[string, Transport, unknown]>([
    [
      'hands back a refusal as parsed',
      async () => new Response('{"error":{"code":"card_declined"}}', { status: 402 }),
      { error: { code: 'card_declined' } },
    ],
    [
      'returns nothing on a transport failure',
      () => Promise.reject(new TypeError('offline')),
      undefined,
    ],
    ['returns nothing for a body that is not JSON', async () => new Response('<html>'), undefined],
  ])('%s', async (_name, transport, expected) => {
    setTransport(transport);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = await StripeService.getToken({
      body: '',
      Authorization: 'Bearer ',
      'Content-Type': '',
    });
    expect(token).toEqual(expected);
  });
});
