// The live hub connection's state machine: the parts of the client wired
// together, and how a connection is kept through drops. A dropped transport
// reconnects to the same connection, so the server replays what was missed;
// once the drop has lasted past the disconnect time-out a new connection is
// negotiated, retrying with back-off.
import { systemTimers, type TimerHandle, type Timers } from '../../lots/clock';
import { HubListeners, HubMethods } from './events';
import { FrameStream } from './frames';
import { KeepAliveWatch, PingSchedule } from './keepAlive';
import { LongPollingTransport } from './longPolling';
import {
  errorText,
  failureOf,
  type HubClientOptions,
  type HubContext,
  type HubFailure,
  type HubTransport,
  type Session,
} from './protocol';
import type { HubError, HubFrame, HubState, HubTransportName } from './types';
import { hubAddress } from './urls';
import { WebSocketTransport } from './webSockets';
import type { LogLine } from '../log';

/** How much longer than the server's hold a long poll may take before it counts as lost. */
const POLL_GRACE_MS = 10_000;

export abstract class HubConnection {
  protected readonly timers: Timers;
  protected readonly log: LogLine;
  protected readonly context: HubContext;
  protected readonly methods: HubMethods;
  protected readonly listeners: HubListeners;
  protected readonly frames: FrameStream;
  protected readonly webSockets: WebSocketTransport;
  protected readonly longPolling: LongPollingTransport;
  private readonly keepAlive: KeepAliveWatch;
  private readonly ping: PingSchedule;

  protected currentState: HubState = 'disconnected';
  protected session: Session | undefined;
  protected transportName: HubTransportName | undefined;
  /** Bumped on every stop and every new connection: callbacks of older ones are ignored. */
  protected generation = 0;
  private reconnectingSince = 0;
  private restartAttempt = 0;
  private reconnectTimer: TimerHandle | undefined;
  private disconnectTimer: TimerHandle | undefined;

  constructor(protected readonly options: HubClientOptions) {
    const hubName = options.hubName.toLowerCase();
    this.timers = options.timers ?? systemTimers;
    this.log = options.log ?? (() => {});
    this.context = {
      options,
      address: hubAddress(options.url),
      connectionData: JSON.stringify([{ name: hubName }]),
      timers: this.timers,
      log: this.log,
      isCurrent: (generation) => this.generation === generation,
      cursor: () => this.frames,
      longPollDelayMs: () => this.frames.longPollDelayMs,
      receive: (text) => this.receive(text),
      markReconnected: (generation) => this.markReconnected(generation),
      transportLost: (reason) => this.transportLost(reason),
    };
    this.methods = new HubMethods(hubName);
    this.listeners = new HubListeners(this.log);
    this.frames = new FrameStream(this.methods, {
      alive: () => this.keepAlive.alive(),
      error: (failure) => this.emitError(failure),
      dropped: (why) => this.log(`SignalR: Dropped ${why}.`),
      fatal: () => {
        if (this.currentState === 'connected') this.restart();
      },
      reconnectAsked: () => {
        if (this.currentState !== 'connected' && this.currentState !== 'reconnecting') return;
        this.log('SignalR: The server asked for a reconnect.');
        this.dropTransport('the server asked for a reconnect');
      },
    });
    this.webSockets = new WebSocketTransport(this.context);
    this.longPolling = new LongPollingTransport(this.context);
    this.keepAlive = new KeepAliveWatch(this.timers, {
      slow: () => {
        this.log('SignalR: Keep alive has been missed, the connection may be dead or slow.');
        this.listeners.emit('slow');
      },
      lost: () => {
        if (this.transportName === 'longPolling') {
          this.log('SignalR: The long poll has not been answered, the connection has been lost.');
          this.dropTransport('the poll was not answered');
          return;
        }
        this.log('SignalR: Keep alive has been missed, the connection has been lost.');
        this.dropTransport('the keep-alive was missed');
      },
    });
    this.ping = new PingSchedule(this.context, (failure) => this.emitError(failure));
  }

  /** Negotiates a new connection, opens a transport and starts it; resolves with its id. */
  protected abstract connectNew(): Promise<string>;

  protected afterConnected(): void {
    this.keepAlive.alive();
    this.restartAttempt = 0;
    this.watchKeepAlive();
    this.ping.start(this.generation);
  }

  private get activeTransport(): HubTransport | undefined {
    if (this.transportName === 'webSockets') return this.webSockets;
    if (this.transportName === 'longPolling') return this.longPolling;
    return undefined;
  }

  /** A frame from either transport; a fault in handling it drops it, never the transport. */
  private receive(text: string): HubFrame | undefined {
    try {
      return this.frames.receive(text);
    } catch (error) {
      this.log(`SignalR: Dropped a frame that could not be handled: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Watches the connection for silence. On WebSockets the server sends a frame
   * at least every third of the keep-alive time-out; a long poll is answered
   * within the server's connection time-out (plus the delay it asked for
   * between polls), so a poll unanswered for longer than that is lost.
   */
  private watchKeepAlive(): void {
    const session = this.session;
    if (!session || this.currentState !== 'connected') {
      this.keepAlive.stop();
    } else if (this.transportName === 'longPolling') {
      const timeout = () =>
        session.connectionTimeoutMs + this.frames.longPollDelayMs + POLL_GRACE_MS;
      this.keepAlive.watch(timeout, false);
    } else if (session.keepAliveTimeoutMs) {
      this.keepAlive.watch(session.keepAliveTimeoutMs);
    } else {
      this.keepAlive.stop();
    }
  }

  /** Gives up on a transport that still looks open, and reconnects. */
  private dropTransport(reason: string): void {
    this.activeTransport?.close();
    this.transportLost(reason);
  }

  private transportLost(reason: string): void {
    if (this.currentState === 'disconnected' || this.currentState === 'connecting') return;
    // A connection being set up checks its transport once /start has answered.
    if (this.frames.settingUp) return;
    this.keepAlive.stop();
    const session = this.session;
    const transport = this.activeTransport;
    if (!session || !transport) return;
    if (this.currentState === 'connected') {
      this.log(`SignalR: Connection lost (${reason}); reconnecting.`);
      this.reconnectingSince = this.timers.now();
      this.setState('reconnecting');
      this.listeners.emit('reconnecting');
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
    if (this.reconnectTimer !== undefined) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.generation !== generation || this.currentState !== 'reconnecting') return;
      transport.reconnect(session, generation);
    }, transport.reconnectDelayMs);
  }

  private markReconnected(generation: number): void {
    if (this.generation !== generation || this.currentState !== 'reconnecting') return;
    if (this.disconnectTimer !== undefined) this.timers.clearTimeout(this.disconnectTimer);
    this.disconnectTimer = undefined;
    this.log('SignalR: Reconnected.');
    this.setState('connected');
    this.listeners.emit('reconnected');
    this.keepAlive.alive();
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
          this.listeners.emit('restarted', id);
          this.afterConnected();
        },
        (error: unknown) => {
          const failure = failureOf(error);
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

  /** Closes the transport and every timer and makes callbacks of the old ones no-ops. */
  protected teardown(): void {
    this.generation += 1;
    for (const timer of [this.reconnectTimer, this.disconnectTimer]) {
      if (timer !== undefined) this.timers.clearTimeout(timer);
    }
    this.reconnectTimer = this.disconnectTimer = undefined;
    this.keepAlive.stop();
    this.ping.stop();
    this.webSockets.close();
    this.longPolling.close();
    this.session = undefined;
    this.transportName = undefined;
    this.frames.discard();
  }

  protected emitError(failure: HubFailure): void {
    const error: HubError = { message: failure.message };
    if (failure.responseText) error.responseText = failure.responseText;
    this.log(`SignalR: ${failure.message}`);
    this.listeners.emit('error', error);
  }

  protected setState(state: HubState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.listeners.emit('stateChanged', state);
  }
}
