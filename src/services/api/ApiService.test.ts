/*
 * Pins down the contract of ApiService: requests carry the current token, and every outcome
 * resolves, either with the reply or with an error record. Fake transports record requests, answer
 * with set replies, hang or throw, while the real StoreService holds the token. The token, the
 * transport and the refusal listener are shared between tests, so the token is removed after each
 * one and the listener is unset where it was used. A property test at the end tries random
 * outcomes on all verbs.
 */
import fc from 'fast-check';

import { config } from '../../config';
import { StoreService } from '../storage/StoreService';
import { ApiService, onSessionRefused } from './ApiService';
import { installRecordingTransport, type Answer } from '../../testing/recordingTransport';
import { setTransport } from './transport';

const url = config.webOrigin + '/api/app/settings';

describe('ApiService', () => {
  afterEach(() => StoreService.remove('token'));

  it('reads the token before every request, so sign-in and sign-out apply at once', async () => {
    const http = installRecordingTransport();
    await ApiService.get(url);
    expect(http.last().headers.Authorization).toBeUndefined();

    void StoreService.set('token', 'abc123'); // not awaited: the next request still sees it
    await ApiService.get(url);
    // The token takes the user-name place of Basic authentication with an empty password, hence
    // the colon after "abc123" before encoding.
    expect(http.last().headers.Authorization).toBe(
      'Basic ' + Buffer.from('abc123:').toString('base64'),
    );

    void StoreService.remove('token');
    await ApiService.post(url, { a: 1 });
    expect(http.last().headers).toEqual({
      'content-type': 'application/json',
      api_clientkey: config.clientKey,
    });
  });

  // An empty token counts as signed out; otherwise the header would carry just an encoded colon.
  it('sends no Authorization for an empty stored token', async () => {
    const http = installRecordingTransport();
    await StoreService.set('token', '');
    await ApiService.get(url);
    expect(http.last().headers.Authorization).toBeUndefined();
  });

  // Each row gives the transport's answer and the value the call must resolve with. The 401 row
  // says `success: true` in its body to show that the status outweighs the body. A network failure
  // has no status, so its record has none either.
  it.each<[string, Answer, unknown]>([
    [
      'a JSON envelope',
      { body: '{"success":true,"response":[1]}' },
      { success: true, response: [1] },
    ],
    ['a body that is not JSON, as text', { body: 'Email Sent' }, 'Email Sent'],
    [
      'a server-refused envelope unchanged',
      { body: '{"success":false,"message":"No"}' },
      { success: false, message: 'No' },
    ],
    [
      '401 as the error record',
      { status: 401, body: '{"success":true}' },
      { property: 'Error', message: 'Request failed with status code 401', status: 401 },
    ],
    [
      '500 as the error record',
      { status: 500 },
      { property: 'Error', message: 'Request failed with status code 500', status: 500 },
    ],
    [
      'a network failure as the error record',
      { throws: new TypeError('Network request failed') },
      { property: 'Error', message: 'Network request failed' },
    ],
  ])('completes with %s', async (_name, answer, expected) => {
    installRecordingTransport(answer);
    await expect(ApiService.get(url)).resolves.toEqual(expected);
  });

  describe('a request that hangs', () => {
    // Has to be in place before the request starts, or its deadline would run on the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const never = () => new Promise<never>(() => undefined);
    // Each row holds a name, the call, the reply and the limit in milliseconds. An empty reply
    // means the transport never answers; one with a status arrives, but its body never finishes.
    // The second case shows that the deadline covers reading the body as well.
    it.each<[string, () => Promise<unknown>, Partial<Response>, number]>([
      ['no answer at all', () => ApiService.get(url), {}, 20_000],
      ['a reply whose body never ends', () => ApiService.post(url, {}), { status: 200 }, 20_000],
      ['an upload, given longer', () => ApiService.upload(url, new FormData()), {}, 60_000],
    ])('ends with the time-out error record: %s', async (_name, call, reply, limit) => {
      let signal: AbortSignal | null | undefined;
      setTransport(async (_url, init) => {
        // Kept to check at the end that the time-out also aborted the request.
        signal = init?.signal;
        if (reply.status === undefined) return never();
        return { status: reply.status, text: never } as unknown as Response;
      });
      let result: unknown;
      void call().then((r) => (result = r));
      // Stops one millisecond short of the limit, at 19,999 for a 20,000 limit, where the call
      // must still be pending. The next step of 1 reaches it exactly, so a shorter or longer limit
      // fails.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({
        property: 'Error',
        message: 'The request timed out.',
        kind: 'timeout',
      });
      // The request itself is called off.
      expect(signal?.aborted).toBe(true);
    });

    it('leaves no timer behind for a request that was answered', async () => {
      installRecordingTransport();
      await ApiService.get(url);
      // A deadline timer left running would show up in this count, as the fake clock is still in
      // force.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('tells of a 401 only for a request that carried a token, and marks its record', async () => {
    const heard: string[] = [];
    // The listener receives the refused token itself, so it can tell which session the refusal was
    // about.
    onSessionRefused((token) => heard.push(token));
    try {
      installRecordingTransport({ status: 401 });
      // No token is stored yet, so this 401 says nothing about a session: no mark and no call to
      // the listener.
      await expect(ApiService.get(url)).resolves.not.toHaveProperty('sessionEnded');
      await StoreService.set('token', 'old');
      await expect(ApiService.post(url, {})).resolves.toMatchObject({
        property: 'Error',
        status: 401,
        sessionEnded: true,
      });
      // The token is still stored here, so only the status differs: a 403 does not end the
      // session.
      installRecordingTransport({ status: 403 });
      await expect(ApiService.get(url)).resolves.not.toHaveProperty('sessionEnded');
      // Three requests failed, but only the 401 that carried a token was reported, and only once.
      expect(heard).toEqual(['old']);
    } finally {
      // Unsets the listener even when an expectation fails, so later tests do not report into this
      // array.
      onSessionRefused(null);
    }
  });

  it('encodes parameter records in field order, leaving null out and keeping empty text', async () => {
    const http = installRecordingTransport();
    // The address already has a query, so the fields are joined on with "&" and not a second "?".
    // `a` is null and disappears, `c` is empty and stays as "c=", and "a&b=c" is escaped so that
    // it cannot split into further parameters.
    await ApiService.getByParam(url + '?x=1', {
      b: 'two words',
      a: null,
      c: '',
      d: true,
      e: 3,
      f: 'a&b=c',
    });
    expect(http.last().url).toBe(url + '?x=1&b=two%20words&c=&d=true&e=3&f=a%26b%3Dc');
  });

  it('posts null and an absent body as the JSON text null, and sends delete without a body', async () => {
    const http = installRecordingTransport();
    await ApiService.post(url, null);
    await ApiService.post(url);
    await ApiService.put(url, { n: null });
    await ApiService.delete(url, { params: { id: 4 } });
    // An absent body is sent just like an explicit null, whereas null inside a record stays a
    // field of the JSON. Delete puts its `params` in the address instead.
    expect(http.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', 'null'],
      ['POST', 'null'],
      ['PUT', '{"n":null}'],
      ['DELETE', undefined],
    ]);
    expect(http.last().url).toBe(url + '?id=4');
  });

  it('never throws, whatever the transport does', async () => {
    // Four kinds of outcome: a reply with any status and text, a success with valid JSON, a thrown
    // value that need not be an Error, and a reply whose body cannot be read.
    const outcome = fc.oneof(
      fc.record({
        kind: fc.constant('reply' as const),
        status: fc.integer({ min: 0, max: 999 }),
        body: fc.string(),
      }),
      fc.record({
        kind: fc.constant('json' as const),
        status: fc.integer({ min: 200, max: 299 }),
        body: fc.json(),
      }),
      fc.record({ kind: fc.constant('throw' as const), error: fc.anything() }),
      fc.record({
        kind: fc.constant('badText' as const),
        status: fc.integer({ min: 100, max: 599 }),
      }),
    );
    const verb = fc.constantFrom('get', 'getByParam', 'post', 'put', 'upload', 'delete');
    await fc.assert(
      fc.asyncProperty(outcome, verb, fc.anything(), async (o, v, payload) => {
        setTransport(async () => {
          if (o.kind === 'throw') throw o.error;
          if (o.kind === 'badText') {
            return {
              status: o.status,
              text: () => Promise.reject(new Error('stream broke')),
            } as Response;
          }
          // A plain object is used because the Response constructor rejects statuses outside 200
          // to 599, and this test goes from 0 to 999.
          return { status: o.status, text: async () => o.body } as Response;
        });
        const call = {
          get: () => ApiService.get(url),
          getByParam: () => ApiService.getByParam(url, payload as object),
          post: () => ApiService.post(url, payload),
          put: () => ApiService.put(url, payload),
          upload: () => ApiService.upload(url, new FormData()),
          delete: () => ApiService.delete(url, { params: payload as object }),
        }[v];
        // Awaited without a catch: a rejection from any verb fails the property at once.
        const result = await call();
        // Success needs a readable body and a status from 200 to 299, so 199 and 300 must both
        // give an error record. For successes, resolving at all is the whole check.
        const ok = o.kind !== 'throw' && o.kind !== 'badText' && o.status >= 200 && o.status <= 299;
        if (!ok) expect(result).toMatchObject({ property: 'Error', message: expect.any(String) });
      }),
      { numRuns: 300 },
    );
  });
});
