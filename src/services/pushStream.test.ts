// The browser's push path end to end: a message posted to the demo house's push
// stand-in reaches the app over the event stream and lands in the stored list.
import http from 'node:http';

import { createNotificationService } from './NotificationService';
import { config } from '../config';
import { createWebPush, pushStreamAddress } from './platform/push.web';
import { createNotificationStore } from '../stores/NotificationStore';
import { startTestServer, type DemoServerHandle } from '../testing/demoServer';
import { nodeFetch } from '../testing/nodeNet';
import { until } from '../testing/until';

/**
 * The browser's EventSource, as far as the app uses it: one stream, each
 * `data:` line of an event handed to `onmessage`, comment lines skipped.
 */
class NodeEventSource {
  /**
   * Counts responses received, not objects constructed, so a value of 1 means the server has
   * answered the stream request. The test waits for that before posting.
   */
  static opened = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  private readonly request: http.ClientRequest;

  constructor(url: string) {
    this.request = http.get(url, { headers: { accept: 'text/event-stream' } }, (response) => {
      NodeEventSource.opened += 1;
      // Network chunks need not line up with events, so text is kept here until a blank line
      // closes an event.
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // One chunk may complete several events, so the loop runs until no blank line is left. An
        // unfinished tail stays in the buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // For the block 'data: {"a":1}', slice(5) drops the field name and trimStart the space,
          // leaving '{"a":1}'. Lines with another prefix, comments among them, fall out in the
          // filter.
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trimStart());
          // A block of comments alone gives no data lines and so no call. The handler is looked up
          // at delivery, so one set after construction still works and one reset to null receives
          // nothing.
          if (data.length > 0) this.onmessage?.({ data: data.join('\n') });
        }
      });
    });
    // An 'error' event without a listener would be thrown by Node, and destroying the request in
    // close() may raise one.
    this.request.on('error', () => undefined);
  }

  close() {
    this.request.destroy();
  }
}

/**
 * An empty holder filled in beforeAll; code that reads server.current has to run after that, which
 * is why the stream address below is a function.
 */
const server = {} as { current: DemoServerHandle };
beforeAll(async () => {
  server.current = await startTestServer();
});
afterAll(() => server.current?.close());

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A key that was never stored reads as null, which makes getToken fall back to the random id.
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
  };
}

it('stores a posted message and counts it at once', async () => {
  const storage = memoryStorage();
  const push = createWebPush({
    storage,
    // The app's own key: the demo house takes the same one by default.
    streamUrl: () => pushStreamAddress(server.current.urlOf('/dev/push/stream'), config.pushKey),
    eventSource: () => NodeEventSource,
    // With no notification API the permission comes back as PROVISIONAL, and the test shows that
    // the token is still stored and messages still arrive.
    notificationApi: () => undefined,
    randomId: () => 'web-id',
  });
  const store = createNotificationStore({ storage });
  const service = createNotificationService({
    push,
    storage,
    authService: { deviceRegister: async () => ({ success: true }) },
    notificationStore: store,
    log: () => undefined,
  });

  await service.requestUserPermission();
  // Storage began empty, so the token is the id from randomId, and the service has saved it.
  expect(storage.values.get('fcmToken')).toBe('web-id');
  await service.handleForegroundMessages();
  try {
    // Posting before the stream is open could leave the message with no receiver, and delivered
    // would then not be 1.
    await until(() => NodeEventSource.opened === 1, 5000, 'the stream');
    const reply = await nodeFetch(server.current.urlOf('/dev/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-push-key': server.current.pushKey },
      body: JSON.stringify({
        title: 'Lot 12 closes soon',
        message: 'Bid now',
        lotId: '12',
        notId: 'n-12',
      }),
    });
    expect(await reply.json()).toMatchObject({ success: true, delivered: 1 });

    await until(() => store.notificationCount === 1, 5000, 'the counted message');
    // The posted notId is stored as id, while the other three fields keep their names.
    expect(store.notifications[0]!.notification).toEqual({
      title: 'Lot 12 closes soon',
      message: 'Bid now',
      lotId: '12',
      id: 'n-12',
    });
  } finally {
    // Runs even when an expectation above fails, so the subscription does not outlive the test.
    service.unsubscribeForegroundMessages?.();
  }
});
