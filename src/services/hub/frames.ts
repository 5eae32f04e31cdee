// The stream of frames from the server, whichever transport carries it: the
// cursor the client echoes on polls and reconnects, the messages held back
// until the connection has started, and the delivery of the rest. A frame or
// message whose fields are not what the protocol says is dropped and logged;
// it never stops the stream.
import type { HubMethods } from './events';
import { HubFailure, parseObject, type Cursor } from './protocol';
import type { HubFrame, HubInvocation } from './types';

export interface FrameEvents {
  /** Any frame, keep-alives included, shows the connection is alive. */
  alive(): void;
  error(failure: HubFailure): void;
  /** A frame or a message in it was dropped; `why` says what was wrong with it. */
  dropped(why: string): void;
  /** The server reported a fatal error on the connection. */
  fatal(): void;
  /** The server asked the client to reconnect (it is shutting down). */
  reconnectAsked(): void;
}

const TEXT_FIELDS = ['C', 'G', 'E'] as const;
const NUMBER_FIELDS = ['S', 'T', 'L'] as const;
const isText = (value: unknown): value is string => typeof value === 'string';
const absent = (value: unknown) => value === undefined || value === null;

/** What is wrong with a frame's own fields; undefined when nothing is. */
export function frameFault(frame: Record<string, unknown>): string | undefined {
  if (Array.isArray(frame)) return 'a frame that is a list';
  for (const field of TEXT_FIELDS) {
    if (!absent(frame[field]) && !isText(frame[field])) return `a frame whose ${field} is not text`;
  }
  for (const field of NUMBER_FIELDS) {
    if (!absent(frame[field]) && typeof frame[field] !== 'number') {
      return `a frame whose ${field} is not a number`;
    }
  }
  if (!absent(frame.M) && !Array.isArray(frame.M)) return 'a frame whose M is not a list';
  return undefined;
}

/** What is wrong with one hub message of a frame; undefined when nothing is. */
export function invocationFault(invocation: unknown): string | undefined {
  if (!invocation || typeof invocation !== 'object' || Array.isArray(invocation)) {
    return 'a message that is not an object';
  }
  const { H, M, A } = invocation as HubInvocation;
  if (!isText(H)) return 'a message whose H is not text';
  if (!isText(M)) return 'a message whose M is not text';
  if (A !== undefined && !Array.isArray(A)) return 'a message whose A is not a list';
  return undefined;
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

  /** Handles one frame; returns it parsed (undefined for keep-alives and dropped frames). */
  receive(text: string): HubFrame | undefined {
    this.events.alive();
    if (text === '{}' || text.trim() === '') return undefined;
    const frame = parseObject<HubFrame & Record<string, unknown>>(text);
    if (!frame) {
      this.events.error(new HubFailure('The server sent a frame that is not JSON.', text));
      return undefined;
    }
    // A dropped frame's cursor is still taken, so no poll or reconnect asks for it again.
    if (isText(frame.C)) this.messageId = frame.C;
    const fault = frameFault(frame);
    if (fault) {
      this.events.dropped(fault);
      return undefined;
    }
    if (isText(frame.G)) this.groupsToken = frame.G;
    if (typeof frame.L === 'number' && frame.L >= 0) this.longPollDelayMs = frame.L;
    for (const invocation of frame.M ?? []) {
      const wrong = invocationFault(invocation);
      if (wrong) this.events.dropped(wrong);
      else if (this.pending) this.pending.push(invocation);
      else this.deliver(invocation);
    }
    if (isText(frame.E)) {
      this.events.error(new HubFailure(frame.E));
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
