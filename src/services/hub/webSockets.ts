// The WebSocket transport: one socket at a time, opened for a new connection
// (open once the server's init frame arrives) or for a reconnect (open once
// the socket is).
import type { SocketLike } from './types';
import {
  HubFailure,
  errorText,
  hubQuery,
  type HubContext,
  type HubTransport,
  type Session,
} from './protocol';

export class WebSocketTransport implements HubTransport {
  private socket: SocketLike | undefined;
  /** Ends the wait of a socket being opened when it is closed first. */
  private socketWait: (() => void) | undefined;

  constructor(private readonly context: HubContext) {}

  /** Whether a socket is open or opening. */
  get isOpen(): boolean {
    return this.socket !== undefined;
  }

  get reconnectDelayMs(): number {
    return this.context.options.reconnectDelayMs ?? 2000;
  }

  reconnect(session: Session, generation: number): void {
    this.open(session, generation, 'reconnect').catch((error: unknown) => {
      if (!this.context.isCurrent(generation)) return;
      this.context.log(`SignalR: Reconnect failed: ${errorText(error)}`);
      this.close();
      this.context.transportLost('the reconnect failed');
    });
  }

  open(session: Session, generation: number, action: 'connect' | 'reconnect'): Promise<void> {
    const { context } = this;
    const { timers } = context;
    const Socket = context.options.WebSocket!;
    const random = context.options.random ?? Math.random;
    const cursor = context.cursor();
    const url = `${context.address.ws}/${action}?${hubQuery(context, session, 'webSockets', {
      messageId: action === 'reconnect' ? cursor.messageId : undefined,
      groupsToken: action === 'reconnect' ? cursor.groupsToken : undefined,
      tid: Math.floor(random() * 11),
    })}`;
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        this.socketWait = undefined;
        timers.clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      };
      const timer = timers.setTimeout(
        () => settle(new HubFailure('The transport timed out trying to connect.')),
        session.transportConnectTimeoutMs,
      );
      const socket = new Socket(url);
      this.socket = socket;
      this.socketWait = () =>
        settle(new HubFailure('The connection was stopped.', undefined, true));
      const current = () => context.isCurrent(generation) && this.socket === socket;
      socket.onopen = () => {
        if (action !== 'reconnect') return;
        settle();
        // At once, before the replayed frames that may follow in the same read.
        context.markReconnected(generation);
      };
      socket.onmessage = (event: { data: unknown }) => {
        if (!current()) return;
        // The hub sends text frames only; anything else is not a hub frame.
        if (typeof event.data !== 'string') {
          context.log('SignalR: Dropped a WebSocket message that is not text.');
          return;
        }
        const frame = context.receive(event.data);
        if (frame?.S === 1) settle();
      };
      socket.onerror = (event: { message?: string } | undefined) => {
        if (!settled) settle(new HubFailure(event?.message || 'The WebSocket failed.'));
      };
      socket.onclose = (event: { code?: number } | undefined) => {
        if (!settled) {
          settle(new HubFailure(`The WebSocket closed (${event?.code ?? 'no code'}).`));
          return;
        }
        if (current()) {
          this.socket = undefined;
          context.transportLost(`the WebSocket closed (${event?.code ?? 'no code'})`);
        }
      };
    });
  }

  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    this.socketWait?.();
    try {
      socket.close(1000);
    } catch {
      // already closing
    }
  }
}
