// A client for the house's live hub, speaking the classic SignalR 2 hubs
// protocol over fetch and WebSocket only, so it runs the same on Android, iOS,
// the web and in tests: negotiate, connect over WebSockets (long polling when
// they fail), start, watch the keep-alives, reconnect to the same connection
// with the last message id so the server replays what was missed, and start a
// new connection (with back-off) once the old one is past its disconnect
// time-out. It only listens: nothing is ever sent to the hub.
import { systemTimers, type TimerHandle, type Timers } from '../../lots/clock';
import type { Transport } from '../api/transport';
import type {
  HubError,
  HubEvents,
  HubFrame,
  HubInvocation,
  HubState,
  HubTransportName,
  SocketFactory,
  SocketLike,
} from './types';
import { hubAddress, queryString, type HubAddress } from './urls';

const CLIENT_PROTOCOL = '2.1';
const SUPPORTED_PROTOCOLS = new Set(['1.5', '2.0', '2.1']);

export type HubMethodHandler = (...args: unknown[]) => void;

export interface HubClientOptions {
  /** `SIGNALR_URL` ("<origin>/signalr/hubs") or the base "<origin>/signalr". */
  url: string;
  /** The hub whose client methods are handled ("bidding"). */
  hubName: string;
  fetch: Transport;
  /** The WebSocket class; without one the client uses long polling only. */
  WebSocket?: SocketFactory | null;
  timers?: Timers;
  /** The client's own protocol log. */
  log?: (line: string) => void;
  /** Wait before reconnecting after a drop (2 s). */
  reconnectDelayMs?: number;
  /** Wait before a long-polling reconnect after a failed poll (3 s). */
  pollErrorDelayMs?: number;
  /** First wait between attempts to start a new connection; doubles up to `maxRestartDelayMs`. */
  restartDelayMs?: number;
  maxRestartDelayMs?: number;
  /** Interval of the server ping that keeps cookies alive (300 s). */
  pingIntervalMs?: number;
  random?: () => number;
}

interface Session {
  id: string;
  token: string;
  keepAliveTimeoutMs: number | null;
  disconnectTimeoutMs: number;
  transportConnectTimeoutMs: number;
  longPollDelayMs: number;
  tryWebSockets: boolean;
}

interface NegotiateReply {
  ConnectionId?: unknown;
  ConnectionToken?: unknown;
  KeepAliveTimeout?: unknown;
  DisconnectTimeout?: unknown;
  TransportConnectTimeout?: unknown;
  LongPollDelay?: unknown;
  TryWebSockets?: unknown;
  ProtocolVersion?: unknown;
  availableTransports?: unknown;
}

class HubFailure extends Error {
  constructor(
    message: string,
    readonly responseText?: string,
    readonly stopped = false,
  ) {
    super(message);
  }
}

const seconds = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value * 1000 : fallback;

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type Listeners = { [E in keyof HubEvents]: Set<HubEvents[E]> };

export class HubClient {
  private readonly address: HubAddress;
  private readonly hubName: string;
  private readonly connectionData: string;
  private readonly timers: Timers;
  private readonly log: (line: string) => void;
  private readonly handlers = new Map<string, Set<HubMethodHandler>>();
  private readonly listeners: Listeners = {
    connected: new Set(),
    slow: new Set(),
    error: new Set(),
    reconnecting: new Set(),
    reconnected: new Set(),
    restarted: new Set(),
    closed: new Set(),
    stateChanged: new Set(),
  };

  private currentState: HubState = 'disconnected';
  private session: Session | undefined;
  private transportName: HubTransportName | undefined;
  /** Bumped on every stop and every new connection: callbacks of older ones are ignored. */
  private generation = 0;
  private messageId: string | undefined;
  private groupsToken: string | undefined;
  private socket: SocketLike | undefined;
  /** Ends the wait of a socket being opened when it is closed first. */
  private socketWait: (() => void) | undefined;
  private polls = new Set<AbortController>();
  private startPromise: Promise<string> | undefined;
  /** Messages that arrive before /start answers are delivered once it has. */
  private pending: HubInvocation[] | undefined;
  private lastFrameAt = 0;
  private slowNotified = false;
  private longPollDelayMs = 0;
  private reconnectingSince = 0;
  private restartAttempt = 0;
  private keepAliveTimer: TimerHandle | undefined;
  private reconnectTimer: TimerHandle | undefined;
  private disconnectTimer: TimerHandle | undefined;
  private pingTimer: TimerHandle | undefined;

  constructor(private readonly options: HubClientOptions) {
    this.address = hubAddress(options.url);
    this.hubName = options.hubName.toLowerCase();
    this.connectionData = JSON.stringify([{ name: this.hubName }]);
    this.timers = options.timers ?? systemTimers;
    this.log = options.log ?? (() => {});
  }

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
    const key = method.toLowerCase();
    let set = this.handlers.get(key);
    if (!set) this.handlers.set(key, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  on<E extends keyof HubEvents>(event: E, listener: HubEvents[E]): () => void {
    const set = this.listeners[event] as Set<HubEvents[E]>;
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Connects; resolves with the connection id, rejects when the first attempt fails. */
  start(): Promise<string> {
    if (this.startPromise && this.currentState !== 'disconnected') return this.startPromise;
    this.setState('connecting');
    const promise = this.connectNew().then(
      (id) => {
        this.setState('connected');
        this.emit('connected', id);
        this.afterConnected();
        return id;
      },
      (error: unknown) => {
        const failure = this.failureOf(error);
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
      const url = `${this.address.http}/abort?${this.query(session, transport)}`;
      this.options
        .fetch(url, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '' })
        .catch(() => {});
    }
    this.log('SignalR: Stopping connection.');
    this.setState('disconnected');
    this.emit('closed');
  }

  // ---- connection set-up -----------------------------------------------------

  /** Negotiates a new connection, opens a transport and starts it; resolves with its id. */
  private async connectNew(): Promise<string> {
    this.teardown();
    const generation = this.generation;
    this.messageId = undefined;
    this.groupsToken = undefined;
    this.pending = [];
    const session = await this.negotiate(generation);
    this.session = session;
    this.longPollDelayMs = session.longPollDelayMs;

    let transport: HubTransportName = 'longPolling';
    if (session.tryWebSockets && this.options.WebSocket) {
      try {
        await this.openWebSocket(session, generation, 'connect');
        transport = 'webSockets';
      } catch (error) {
        this.checkCurrent(generation);
        this.log(`SignalR: WebSockets failed (${errorText(error)}); trying long polling.`);
        this.closeSocket();
      }
    }
    if (transport === 'longPolling') await this.connectLongPolling(session, generation);
    this.transportName = transport;

    const started = await this.request(
      generation,
      `${this.address.http}/start?${this.query(session, transport, { _: this.timers.now() })}`,
      { method: 'GET' },
      'Error during start request.',
    );
    if (this.parse<{ Response?: unknown }>(started)?.Response !== 'started') {
      throw new HubFailure('The start request did not answer "started".', started);
    }
    this.checkCurrent(generation);
    // A socket that closed while /start was on its way leaves nothing to listen on.
    if (transport === 'webSockets' && !this.socket) {
      throw new HubFailure('The WebSocket closed before the connection started.');
    }
    this.log(`SignalR: Now using transport ${transport}, connection ${session.id}.`);
    const queued = this.pending ?? [];
    this.pending = undefined;
    for (const invocation of queued) this.deliver(invocation);
    if (transport === 'longPolling') void this.poll(session, generation, 'poll');
    return session.id;
  }

  private async negotiate(generation: number): Promise<Session> {
    const url = `${this.address.http}/negotiate?${queryString({
      clientProtocol: CLIENT_PROTOCOL,
      connectionData: this.connectionData,
      _: this.timers.now(),
    })}`;
    this.log('SignalR: Negotiating with ' + url);
    const text = await this.request(
      generation,
      url,
      { method: 'GET' },
      'Error during negotiation request.',
    );
    const reply = this.parse<NegotiateReply>(text);
    if (!reply) throw new HubFailure('Error parsing negotiate response.', text);
    if (reply.availableTransports !== undefined) {
      throw new HubFailure(
        'The server speaks ASP.NET Core SignalR; this client needs an ASP.NET SignalR server.',
      );
    }
    if (typeof reply.ConnectionToken !== 'string' || typeof reply.ConnectionId !== 'string') {
      throw new HubFailure('The negotiate response has no connection.', text);
    }
    if (!SUPPORTED_PROTOCOLS.has(String(reply.ProtocolVersion))) {
      throw new HubFailure(
        `The server's protocol version ${String(reply.ProtocolVersion)} is not supported.`,
      );
    }
    return {
      id: reply.ConnectionId,
      token: reply.ConnectionToken,
      keepAliveTimeoutMs:
        reply.KeepAliveTimeout === null || reply.KeepAliveTimeout === undefined
          ? null
          : seconds(reply.KeepAliveTimeout, 20_000),
      disconnectTimeoutMs: seconds(reply.DisconnectTimeout, 30_000),
      transportConnectTimeoutMs: seconds(reply.TransportConnectTimeout, 5_000),
      longPollDelayMs: seconds(reply.LongPollDelay, 0),
      tryWebSockets: reply.TryWebSockets !== false,
    };
  }

  /**
   * Opens a WebSocket. A new connection is open once the server's init frame
   * arrives; a reconnect once the socket opens.
   */
  private openWebSocket(
    session: Session,
    generation: number,
    action: 'connect' | 'reconnect',
  ): Promise<void> {
    const Socket = this.options.WebSocket!;
    const random = this.options.random ?? Math.random;
    const url = `${this.address.ws}/${action}?${this.query(session, 'webSockets', {
      messageId: action === 'reconnect' ? this.messageId : undefined,
      groupsToken: action === 'reconnect' ? this.groupsToken : undefined,
      tid: Math.floor(random() * 11),
    })}`;
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        this.socketWait = undefined;
        this.timers.clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      };
      const timer = this.timers.setTimeout(
        () => settle(new HubFailure('The transport timed out trying to connect.')),
        session.transportConnectTimeoutMs,
      );
      const socket = new Socket(url);
      this.socket = socket;
      this.socketWait = () =>
        settle(new HubFailure('The connection was stopped.', undefined, true));
      const current = () => this.generation === generation && this.socket === socket;
      socket.onopen = () => {
        if (action !== 'reconnect') return;
        settle();
        // At once, before the replayed frames that may follow in the same read.
        this.markReconnected(generation);
      };
      socket.onmessage = (event: { data: unknown }) => {
        if (!current()) return;
        const frame = this.receive(
          typeof event.data === 'string' ? event.data : String(event.data),
        );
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
          this.transportLost(`the WebSocket closed (${event?.code ?? 'no code'})`);
        }
      };
    });
  }

  private async connectLongPolling(session: Session, generation: number): Promise<void> {
    const text = await this.request(
      generation,
      `${this.address.http}/connect?${this.query(session, 'longPolling')}`,
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '' },
      'Error during the long-polling connect request.',
    );
    const frame = this.receive(text);
    if (frame?.S !== 1) throw new HubFailure('The long-polling connect gave no init frame.', text);
  }

  // ---- long polling --------------------------------------------------------

  private async poll(session: Session, generation: number, action: 'poll' | 'reconnect') {
    const controller = new AbortController();
    this.polls.add(controller);
    let reconnectWindow: TimerHandle | undefined;
    if (action === 'reconnect') {
      // A reconnect poll is held like any poll: the connection counts as back
      // when it has not failed within the reconnect delay.
      reconnectWindow = this.timers.setTimeout(
        () => this.markReconnected(generation),
        this.options.reconnectDelayMs ?? 2000,
      );
    }
    let text: string;
    try {
      const res = await this.options.fetch(
        `${this.address.http}/${action}?${this.query(session, 'longPolling')}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: queryString({
            messageId: this.messageId ?? '',
            groupsToken: this.groupsToken ?? '',
          }),
          signal: controller.signal,
        },
      );
      text = await res.text();
      if (!res.ok) throw new HubFailure(`The poll failed with status ${res.status}.`, text);
    } catch (error) {
      if (reconnectWindow !== undefined) this.timers.clearTimeout(reconnectWindow);
      this.polls.delete(controller);
      if (this.generation !== generation || controller.signal.aborted) return;
      const failure = this.failureOf(error);
      this.log(`SignalR: Poll failed: ${failure.message}`);
      this.transportLost('a poll failed');
      return;
    }
    if (reconnectWindow !== undefined) this.timers.clearTimeout(reconnectWindow);
    this.polls.delete(controller);
    if (this.generation !== generation) return;
    if (action === 'reconnect') this.markReconnected(generation);
    const frame = this.receive(text);
    if (this.generation !== generation || this.currentState === 'disconnected') return;
    if (frame?.T === 1) return; // receive() has already begun the reconnect
    const delay = this.longPollDelayMs;
    if (delay > 0) {
      this.reconnectTimer = this.timers.setTimeout(
        () => void this.poll(session, generation, 'poll'),
        delay,
      );
    } else void this.poll(session, generation, 'poll');
  }

  // ---- frames --------------------------------------------------------------

  /** Handles one frame from either transport; returns it parsed (undefined for keep-alives). */
  private receive(text: string): HubFrame | undefined {
    this.lastFrameAt = this.timers.now();
    this.slowNotified = false;
    if (text === '{}' || text.trim() === '') return undefined;
    const frame = this.parse<HubFrame>(text);
    if (!frame) {
      this.emitError(new HubFailure('The server sent a frame that is not JSON.', text));
      return undefined;
    }
    if (typeof frame.C === 'string') this.messageId = frame.C;
    if (typeof frame.G === 'string') this.groupsToken = frame.G;
    if (typeof frame.L === 'number' && frame.L >= 0) this.longPollDelayMs = frame.L;
    if (Array.isArray(frame.M)) {
      for (const invocation of frame.M) {
        if (this.pending) this.pending.push(invocation);
        else this.deliver(invocation);
      }
    }
    if (frame.E !== undefined && frame.E !== null) {
      this.emitError(new HubFailure(String(frame.E)));
      if (this.currentState === 'connected') this.restart();
      return frame;
    }
    if (
      frame.T === 1 &&
      (this.currentState === 'connected' || this.currentState === 'reconnecting')
    ) {
      this.log('SignalR: The server asked for a reconnect.');
      this.closeSocket();
      this.transportLost('the server asked for a reconnect');
    }
    return frame;
  }

  private deliver(invocation: HubInvocation): void {
    if (!invocation || typeof invocation !== 'object') return;
    if (String(invocation.H ?? '').toLowerCase() !== this.hubName) return;
    const method = String(invocation.M ?? '').toLowerCase();
    const handlers = this.handlers.get(method);
    if (!handlers || handlers.size === 0) return;
    const args = Array.isArray(invocation.A) ? invocation.A : [];
    for (const handler of handlers) {
      try {
        handler(...args);
      } catch (error) {
        this.emitError(new HubFailure(`The "${method}" handler failed: ${errorText(error)}`));
      }
    }
  }

  // ---- keep-alive, ping ------------------------------------------------------

  private afterConnected(): void {
    this.lastFrameAt = this.timers.now();
    this.slowNotified = false;
    this.restartAttempt = 0;
    this.watchKeepAlive();
    this.schedulePing();
  }

  /** On WebSockets the server sends a frame at least every third of the time-out. */
  private watchKeepAlive(): void {
    if (this.keepAliveTimer !== undefined) this.timers.clearTimeout(this.keepAliveTimer);
    this.keepAliveTimer = undefined;
    const timeout = this.session?.keepAliveTimeoutMs;
    if (!timeout || this.transportName !== 'webSockets' || this.currentState !== 'connected')
      return;
    const warning = (timeout * 2) / 3;
    const silent = this.timers.now() - this.lastFrameAt;
    if (silent >= timeout) {
      this.log('SignalR: Keep alive has been missed, the connection has been lost.');
      this.closeSocket();
      this.transportLost('the keep-alive was missed');
      return;
    }
    if (silent >= warning && !this.slowNotified) {
      this.slowNotified = true;
      this.log('SignalR: Keep alive has been missed, the connection may be dead or slow.');
      this.emit('slow');
    }
    const next = silent >= warning ? timeout - silent : warning - silent;
    this.keepAliveTimer = this.timers.setTimeout(() => this.watchKeepAlive(), next);
  }

  private schedulePing(): void {
    if (this.pingTimer !== undefined) this.timers.clearTimeout(this.pingTimer);
    const generation = this.generation;
    this.pingTimer = this.timers.setTimeout(() => {
      this.pingTimer = undefined;
      if (this.generation !== generation) return;
      this.request(
        generation,
        `${this.address.http}/ping?_=${this.timers.now()}`,
        { method: 'GET' },
        'The ping failed.',
      )
        .then((text) => {
          if (this.parse<{ Response?: unknown }>(text)?.Response !== 'pong') {
            throw new HubFailure('The ping did not answer "pong".', text);
          }
        })
        .catch((error: unknown) => {
          const failure = this.failureOf(error);
          if (!failure.stopped) this.emitError(failure);
        })
        .finally(() => {
          if (this.generation === generation) this.schedulePing();
        });
    }, this.options.pingIntervalMs ?? 300_000);
  }

  // ---- reconnect and restart ---------------------------------------------------

  private transportLost(reason: string): void {
    if (this.currentState === 'disconnected' || this.currentState === 'connecting') return;
    // A connection being set up checks its transport once /start has answered.
    if (this.pending !== undefined) return;
    if (this.keepAliveTimer !== undefined) this.timers.clearTimeout(this.keepAliveTimer);
    this.keepAliveTimer = undefined;
    const session = this.session;
    if (!session) return;
    if (this.currentState === 'connected') {
      this.log(`SignalR: Connection lost (${reason}); reconnecting.`);
      this.reconnectingSince = this.timers.now();
      this.setState('reconnecting');
      this.emit('reconnecting');
      this.disconnectTimer = this.timers.setTimeout(() => {
        this.disconnectTimer = undefined;
        if (this.currentState === 'reconnecting' && this.session === session) {
          this.log('SignalR: Reconnect window passed the disconnect time-out; restarting.');
          this.restart();
        }
      }, session.disconnectTimeoutMs);
    }
    if (this.timers.now() - this.reconnectingSince >= session.disconnectTimeoutMs) {
      this.restart();
      return;
    }
    const generation = this.generation;
    const delay =
      this.transportName === 'longPolling'
        ? (this.options.pollErrorDelayMs ?? 3000)
        : (this.options.reconnectDelayMs ?? 2000);
    if (this.reconnectTimer !== undefined) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.generation !== generation || this.currentState !== 'reconnecting') return;
      if (this.transportName === 'longPolling') {
        void this.poll(session, generation, 'reconnect');
        return;
      }
      this.openWebSocket(session, generation, 'reconnect').catch((error: unknown) => {
        if (this.generation !== generation) return;
        this.log(`SignalR: Reconnect failed: ${errorText(error)}`);
        this.closeSocket();
        this.transportLost('the reconnect failed');
      });
    }, delay);
  }

  private markReconnected(generation: number): void {
    if (this.generation !== generation || this.currentState !== 'reconnecting') return;
    if (this.disconnectTimer !== undefined) this.timers.clearTimeout(this.disconnectTimer);
    this.disconnectTimer = undefined;
    this.log('SignalR: Reconnected.');
    this.setState('connected');
    this.emit('reconnected');
    this.lastFrameAt = this.timers.now();
    this.slowNotified = false;
    this.watchKeepAlive();
  }

  /** The old connection is gone: negotiate a new one, retrying with back-off. */
  private restart(): void {
    this.teardown();
    this.setState('reconnecting');
    const attempt = () => {
      this.connectNew().then(
        (id) => {
          this.setState('connected');
          this.log(`SignalR: Restarted as connection ${id}.`);
          this.emit('restarted', id);
          this.afterConnected();
        },
        (error: unknown) => {
          const failure = this.failureOf(error);
          if (failure.stopped) return;
          this.emitError(failure);
          this.teardown();
          const first = this.options.restartDelayMs ?? 1000;
          const max = this.options.maxRestartDelayMs ?? 30_000;
          const delay = Math.min(max, first * 2 ** this.restartAttempt);
          this.restartAttempt += 1;
          const generation = this.generation;
          this.reconnectTimer = this.timers.setTimeout(() => {
            this.reconnectTimer = undefined;
            if (this.generation === generation && this.currentState === 'reconnecting') attempt();
          }, delay);
        },
      );
    };
    attempt();
  }

  // ---- helpers -------------------------------------------------------------

  /** Closes the transport and every timer and makes callbacks of the old ones no-ops. */
  private teardown(): void {
    this.generation += 1;
    for (const timer of [
      this.keepAliveTimer,
      this.reconnectTimer,
      this.disconnectTimer,
      this.pingTimer,
    ]) {
      if (timer !== undefined) this.timers.clearTimeout(timer);
    }
    this.keepAliveTimer = this.reconnectTimer = this.disconnectTimer = this.pingTimer = undefined;
    this.closeSocket();
    for (const controller of this.polls) controller.abort();
    this.polls.clear();
    this.session = undefined;
    this.transportName = undefined;
    this.pending = undefined;
  }

  private closeSocket(): void {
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

  private query(
    session: Session,
    transport: HubTransportName,
    extra: Record<string, string | number | undefined> = {},
  ): string {
    return queryString({
      transport,
      clientProtocol: CLIENT_PROTOCOL,
      connectionToken: session.token,
      connectionData: this.connectionData,
      ...extra,
    });
  }

  /** One HTTP request; the reply text, or a HubFailure with the reply's text. */
  private async request(
    generation: number,
    url: string,
    init: RequestInit,
    failureMessage: string,
  ): Promise<string> {
    let res: Response;
    let text: string;
    try {
      res = await this.options.fetch(url, init);
      text = await res.text();
    } catch (error) {
      this.checkCurrent(generation);
      throw new HubFailure(`${failureMessage} ${errorText(error)}`);
    }
    this.checkCurrent(generation);
    if (!res.ok) throw new HubFailure(`${failureMessage} Status ${res.status}.`, text);
    return text;
  }

  private checkCurrent(generation: number): void {
    if (this.generation !== generation)
      throw new HubFailure('The connection was stopped.', undefined, true);
  }

  private parse<T>(text: string): T | undefined {
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' ? (value as T) : undefined;
    } catch {
      return undefined;
    }
  }

  private failureOf(error: unknown): HubFailure {
    return error instanceof HubFailure ? error : new HubFailure(errorText(error));
  }

  private emitError(failure: HubFailure): void {
    const error: HubError = { message: failure.message };
    if (failure.responseText) error.responseText = failure.responseText;
    this.log(`SignalR: ${failure.message}`);
    this.emit('error', error);
  }

  private setState(state: HubState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.emit('stateChanged', state);
  }

  private emit<E extends keyof HubEvents>(event: E, ...args: Parameters<HubEvents[E]>): void {
    for (const listener of [...this.listeners[event]]) {
      try {
        (listener as (...a: Parameters<HubEvents[E]>) => void)(...args);
      } catch (error) {
        this.log(`SignalR: A "${event}" listener failed: ${errorText(error)}`);
      }
    }
  }
}

export function createHubClient(options: HubClientOptions): HubClient {
  return new HubClient(options);
}
