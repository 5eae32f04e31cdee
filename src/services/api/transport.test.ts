/*
 * Checks that a hold delays the delivery of replies and failures but not the sending, and that it
 * ends on release, on rejection or on its time limit. A fake global fetch records the URLs and
 * rejects those containing "fail".
 */
import { getTransport, holdRepliesUntil } from './transport';

describe('the platform transport while replies are held', () => {
  const realFetch = global.fetch;
  let calls: string[];
  beforeEach(() => {
    calls = [];
    global.fetch = jest.fn((input: RequestInfo | URL) => {
      calls.push(String(input));
      return String(input).includes('fail')
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(new Response('ok'));
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends at once but hands replies and failures over only once the hold ends', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before it is called below.
    holdRepliesUntil(new Promise<void>((resolve) => (release = resolve)));
    const outcomes: string[] = [];
    const reply = getTransport()('/api/a').then(() => outcomes.push('reply'));
    const failure = getTransport()('/api/fail').catch(() => outcomes.push('failure'));
    // Gives both settled fetches time to come through; without this pause the empty list would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['/api/a', '/api/fail']);
    expect(outcomes).toEqual([]);

    release();
    await Promise.all([reply, failure]);
    // Sorted because the order in which the two arrive does not matter.
    expect(outcomes.sort()).toEqual(['failure', 'reply']);

    // Once released, later replies are not held.
    await expect(getTransport()('/api/b')).resolves.toBeInstanceOf(Response);
  });

  it('ends the hold when what it waits for fails, or after its time limit', async () => {
    holdRepliesUntil(Promise.reject(new Error('no frame')));
    await expect(getTransport()('/api/c')).resolves.toBeInstanceOf(Response);

    // This promise never settles, so only the 20 ms limit can end the hold.
    holdRepliesUntil(new Promise(() => undefined), 20);
    await expect(getTransport()('/api/d')).resolves.toBeInstanceOf(Response);
  });
});
