// A client for the house's live hub, speaking the classic SignalR 2 hubs
// protocol over fetch and WebSocket only, so it runs the same on Android, iOS,
// the web and in tests: negotiate, connect over WebSockets (long polling when
// they fail), start, watch the keep-alives, reconnect to the same connection
// with the last message id so the server replays what was missed, and start a
// new connection (with back-off) once the old one is past its disconnect
// time-out. It only listens: nothing is ever sent to the hub.
//
// This file is the client's public face and the set-up of a new connection;
// `HubConnection` keeps it through drops, and the transports, the frame
// stream and the keep-alive watch live beside them.
import { negotiate, openTransport, requestStart } from './connect';
import { HubConnection } from './connection';
import type { HubMethodHandler } from './events';
import { HubFailure, failureOf, hubQuery, type HubClientOptions } from './protocol';
import type { HubEvents, HubState, HubTransportName } from './types';

export type { HubClientOptions } from './protocol';
export type { HubMethodHandler } from './events';

export class HubClient extends HubConnection {
  private startPromise: Promise<string> | undefined;

  get state(): HubState {
    return this.currentState;
  }

  get connectionId(): string | undefined {
    return this.session?.id;
  }

  get transport(): HubTransportName | undefined {
    return this.transportName;
  }

  /** Registers a handler of a hub client method ("lot"); names compare case-insensitively. */
  handle(method: string, handler: HubMethodHandler): () => void {
    return this.methods.handle(method, handler);
  }

  on<E extends keyof HubEvents>(event: E, listener: HubEvents[E]): () => void {
    return this.listeners.on(event, listener);
  }

  /** Connects; resolves with the connection id, rejects when the first attempt fails. */
  start(): Promise<string> {
    if (this.startPromise && this.currentState !== 'disconnected') return this.startPromise;
    this.setState('connecting');
    const promise = this.connectNew().then(
      (id) => {
        this.setState('connected');
        this.listeners.emit('connected', id);
        this.afterConnected();
        return id;
      },
      (error: unknown) => {
        const failure = failureOf(error);
        if (!failure.stopped) {
          this.emitError(failure);
          this.teardown();
          this.setState('disconnected');
        }
        throw failure;
      },
    );
    this.startPromise = promise;
    return promise;
  }

  /** Stops for good: aborts the connection on the server and closes the transport. */
  stop(): void {
    if (this.currentState === 'disconnected' && !this.session) return;
    const session = this.session;
    const transport = this.transportName;
    this.teardown();
    this.startPromise = undefined;
    if (session && transport) {
      const url = `${this.context.address.http}/abort?${hubQuery(this.context, session, transport)}`;
      this.options
        .fetch(url, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '' })
        .catch(() => {});
    }
    this.log('SignalR: Stopping connection.');
    this.setState('disconnected');
    this.listeners.emit('closed');
  }

  protected async connectNew(): Promise<string> {
    this.teardown();
    const generation = this.generation;
    this.frames.begin();
    const session = await negotiate(this.context, generation);
    this.session = session;
    this.frames.longPollDelayMs = session.longPollDelayMs;
    const transports = { webSockets: this.webSockets, longPolling: this.longPolling };
    const transport = await openTransport(this.context, session, generation, transports);
    this.transportName = transport;
    await requestStart(this.context, session, transport, generation);
    // A socket that closed while /start was on its way leaves nothing to listen on.
    if (transport === 'webSockets' && !this.webSockets.isOpen) {
      throw new HubFailure('The WebSocket closed before the connection started.');
    }
    this.log(`SignalR: Now using transport ${transport}, connection ${session.id}.`);
    this.frames.started();
    if (transport === 'longPolling') this.longPolling.listen(session, generation);
    return session.id;
  }
}

export function createHubClient(options: HubClientOptions): HubClient {
  return new HubClient(options);
}
