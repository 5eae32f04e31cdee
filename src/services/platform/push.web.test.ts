/*
 * Tests the browser push port through injected dependencies, so no real event stream, storage or
 * notification permission is involved. Each test builds its own port with webPush and overrides
 * only what it varies. The port opens its stream itself, so the fake event source records its
 * instances in a static list, emptied before each test, through which a test finds the connection
 * and plays the server. The stream address helper is checked on its own at the end.
 */
import { createWebPush, pushStreamAddress, type WebPushDeps } from './push.web';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: unknown) {
    // With no handler assigned this does nothing, so a missing handler shows up as an empty list
    // of received messages, not as an exception.
    this.onmessage?.({ data });
  }
}

/**
 * Builds a fresh class on each call, so a changed permission stays within one test. The answer
 * defaults to the starting permission, and each construction with new is recorded in shown.
 */
function fakeNotificationApi(permission: string, answer = permission) {
  const shown: [string, unknown][] = [];
  const api = class {
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      // Runs synchronously during the call, before the promise is handed back, so a grant can be
      // read from the static permission without awaiting the answer.
      api.permission = answer;
      return answer;
    });
    constructor(title: string, options: unknown) {
      shown.push([title, options]);
    }
  };
  return { api, shown };
}

/**
 * Defaults describe a browser with a stream but no stored id and no notification support.
 * Overrides replace whole entries, so a custom storage object is not merged with the default one.
 */
function webPush(overrides: Partial<WebPushDeps> = {}) {
  return createWebPush({
    storage: { get: async () => null },
    streamUrl: () => 'http://127.0.0.1:9/dev/push/stream',
    eventSource: () => FakeEventSource,
    notificationApi: () => undefined,
    randomId: () => 'random-id',
    ...overrides,
  });
}

beforeEach(() => (FakeEventSource.opened = []));

it('delivers the stream messages that parse and stops at the cancel handle', () => {
  const received: unknown[] = [];
  const stop = webPush().onMessage((message) => received.push(message));
  const [source] = FakeEventSource.opened;
  expect(source!.url).toBe('http://127.0.0.1:9/dev/push/stream');

  const message = { messageId: 'm1', data: { title: 'T', message: 'M', notId: '5' } };
  source!.emit(JSON.stringify(message));
  source!.emit('not json');
  // Valid JSON but an array, not a message object, so it is dropped just like the text that does
  // not parse.
  source!.emit('[1,2]');
  expect(received).toEqual([message]);

  stop();
  expect(source!.closed).toBe(true);
});

it('listens to nothing where the browser has no event streams', () => {
  const stop = webPush({ eventSource: () => undefined }).onMessage(() => undefined);
  expect(FakeEventSource.opened).toHaveLength(0);
  expect(stop).not.toThrow();
});

// Only "default", the state before the user has decided, leads to a prompt. A denied permission is
// reported as PROVISIONAL, not DENIED.
it.each([
  ['granted', 'granted', 'AUTHORIZED', 0],
  ['default', 'granted', 'AUTHORIZED', 1],
  ['default', 'default', 'PROVISIONAL', 1],
  ['denied', 'denied', 'PROVISIONAL', 0],
])('permission %s (answer %s) is %s', async (before, answer, status, asked) => {
  const { api } = fakeNotificationApi(before, answer);
  await expect(webPush({ notificationApi: () => api }).requestPermission()).resolves.toBe(status);
  expect(api.requestPermission).toHaveBeenCalledTimes(asked);
});

it('does not wait for the answer to the permission prompt', async () => {
  const { api } = fakeNotificationApi('default');
  // This promise never settles, so awaiting it would hang the test until it timed out.
  api.requestPermission.mockImplementation(() => new Promise<string>(() => undefined));
  await expect(webPush({ notificationApi: () => api }).requestPermission()).resolves.toBe(
    'PROVISIONAL',
  );
  expect(api.requestPermission).toHaveBeenCalledTimes(1);
});

it('keeps the stored id as the token and makes one up when none is stored', async () => {
  await expect(webPush({ storage: { get: async () => 'kept' } }).getToken()).resolves.toBe('kept');
  await expect(webPush().getToken()).resolves.toBe('random-id');
});

it('shows a browser notification only when allowed', async () => {
  const notification = {
    title: 'T',
    body: 'B',
    sound: 'chime.aiff',
    id: 'n1',
    data: {},
    category: '',
    badge: 2,
    thread: '',
  };
  const allowed = fakeNotificationApi('granted');
  await webPush({ notificationApi: () => allowed.api }).postLocalNotification(notification);
  // The id becomes the browser's tag, while sound and badge are not passed on.
  expect(allowed.shown).toEqual([['T', { body: 'B', tag: 'n1' }]]);

  const refused = fakeNotificationApi('denied');
  await webPush({ notificationApi: () => refused.api }).postLocalNotification(notification);
  expect(refused.shown).toEqual([]);
});

// The key joins with ? or, when the address already has a query, with &. It is percent-encoded: in
// "a b&c" a bare & would end the parameter early, so it becomes a%20b%26c.
it.each([
  ['http://h/dev/push/stream', 'k1', 'http://h/dev/push/stream?key=k1'],
  ['http://h/stream?x=1', 'a b&c', 'http://h/stream?x=1&key=a%20b%26c'],
  ['http://h/dev/push/stream', '', 'http://h/dev/push/stream'],
])('addresses the stream %s with the key %j', (base, key, expected) => {
  expect(pushStreamAddress(base, key)).toBe(expected);
});
