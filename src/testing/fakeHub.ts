// A fake network for the live hub client: a WebSocket the test drives frame by
// frame, and a fetch that answers negotiate, connect, start, ping and abort at
// once and holds every long poll until the test answers it.
import type { Transport } from '../services/api/transport';

export class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  static latest(): FakeSocket {
    return FakeSocket.all[FakeSocket.all.length - 1]!;
  }
  get action(): string {
    return new URL(this.url).pathname.split('/').pop()!;
  }
  param(name: string): string | null {
    return new URL(this.url).searchParams.get(name);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  frame(value: unknown) {
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
  /** A message as the platform delivers it, not turned into text. */
  raw(data: unknown) {
    this.onmessage?.({ data });
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
  close() {
    this.closed = true;
    this.readyState = 3;
  }
}

/** A long poll (or long-polling reconnect) the server holds. */
export interface HeldPoll {
  action: string;
  /** The form the client posted (messageId, groupsToken). */
  form: URLSearchParams;
  aborted: boolean;
  answer(frame: unknown): void;
}

export function fakeHubFetch(negotiate: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const polls: HeldPoll[] = [];
  let connection = 0;
  const reply = (body: unknown) =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
  const fetch: Transport = async (input, init) => {
    const action = new URL(input).pathname.split('/').pop()!;
    calls.push(action);
    if (action === 'poll' || (action === 'reconnect' && init?.method === 'POST')) {
      return new Promise<Response>((resolve, reject) => {
        const poll: HeldPoll = {
          action,
          form: new URLSearchParams(String(init?.body ?? '')),
          aborted: false,
          answer: (frame) => resolve(reply(frame)),
        };
        init?.signal?.addEventListener('abort', () => {
          poll.aborted = true;
          reject(new Error('aborted'));
        });
        polls.push(poll);
      });
    }
    if (action === 'negotiate') {
      connection += 1;
      return reply({
        Url: '/signalr',
        ConnectionToken: `token+/=${connection}`,
        ConnectionId: `id-${connection}`,
        KeepAliveTimeout: 20,
        DisconnectTimeout: 30,
        ConnectionTimeout: 110,
        TryWebSockets: true,
        ProtocolVersion: '2.0',
        TransportConnectTimeout: 5,
        LongPollDelay: 0,
        ...negotiate,
      });
    }
    if (action === 'connect') return reply({ C: 'c-0', S: 1, M: [] });
    if (action === 'start') return reply({ Response: 'started' });
    if (action === 'ping') return reply({ Response: 'pong' });
    return reply('');
  };
  /** The poll the client is waiting on now. */
  const held = (): HeldPoll => {
    const open = polls.filter((p) => !p.aborted);
    return open[open.length - 1]!;
  };
  return { fetch, calls, polls, held };
}
