// The stream of frames from the server, whichever transport carries it: the
// cursor the client echoes on polls and reconnects, the messages held back
// until the connection has started, and the delivery of the rest.
import type { HubMethods } from './events';
import { HubFailure, parseObject, type Cursor } from './protocol';
import type { HubFrame, HubInvocation } from './types';

export interface FrameEvents {
  /** Any frame, keep-alives included, shows the connection is alive. */
  alive(): void;
  error(failure: HubFailure): void;
  /** The server reported a fatal error on the connection. */
  fatal(): void;
  /** The server asked the client to reconnect (it is shutting down). */
  reconnectAsked(): void;
}

export class FrameStream implements Cursor {
  messageId: string | undefined;
  groupsToken: string | undefined;
  /** The wait the server asks for between long polls. */
  longPollDelayMs = 0;
  /** Messages that arrive before /start answers are delivered once it has. */
  private pending: HubInvocation[] | undefined;

  constructor(
    private readonly methods: HubMethods,
    private readonly events: FrameEvents,
  ) {}

  /** A new connection: no cursor yet, and messages wait until it has started. */
  begin(): void {
    this.messageId = undefined;
    this.groupsToken = undefined;
    this.pending = [];
  }

  /** True from `begin` until the connection has started or was given up. */
  get settingUp(): boolean {
    return this.pending !== undefined;
  }

  /** The connection has started: delivers what was held back. */
  started(): void {
    const queued = this.pending ?? [];
    this.pending = undefined;
    for (const invocation of queued) this.deliver(invocation);
  }

  /** The connection was given up: what was held back is dropped. */
  discard(): void {
    this.pending = undefined;
  }

  /** Handles one frame; returns it parsed (undefined for keep-alives). */
  receive(text: string): HubFrame | undefined {
    this.events.alive();
    if (text === '{}' || text.trim() === '') return undefined;
    const frame = parseObject<HubFrame>(text);
    if (!frame) {
      this.events.error(new HubFailure('The server sent a frame that is not JSON.', text));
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
      this.events.error(new HubFailure(String(frame.E)));
      this.events.fatal();
      return frame;
    }
    if (frame.T === 1) this.events.reconnectAsked();
    return frame;
  }

  private deliver(invocation: HubInvocation): void {
    this.methods.deliver(invocation, (message) => this.events.error(new HubFailure(message)));
  }
}
