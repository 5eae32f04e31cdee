// What the parts of the hub client share: its options, the negotiated
// session, the failure type, the common query and the one HTTP request that
// every step but the poll goes through.
import type { Timers } from '../../lots/clock';
import type { Transport } from '../api/transport';
import type { HubFrame, HubTransportName, SocketFactory } from './types';
import { queryString, type HubAddress } from './urls';
import type { LogLine } from '../log';

export const CLIENT_PROTOCOL = '2.1';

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
  log?: LogLine;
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

/** A negotiated connection. */
export interface Session {
  id: string;
  token: string;
  keepAliveTimeoutMs: number | null;
  disconnectTimeoutMs: number;
  /** How long the server holds a long poll that has nothing to answer. */
  connectionTimeoutMs: number;
  transportConnectTimeoutMs: number;
  longPollDelayMs: number;
  tryWebSockets: boolean;
}

export class HubFailure extends Error {
  constructor(
    message: string,
    readonly responseText?: string,
    readonly stopped = false,
  ) {
    super(message);
  }
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const failureOf = (error: unknown): HubFailure =>
  error instanceof HubFailure ? error : new HubFailure(errorText(error));

/** The JSON object in a reply or frame; undefined when it is not one. */
export function parseObject<T>(text: string): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The cursor the server gave last, echoed on polls and reconnects. */
export interface Cursor {
  messageId: string | undefined;
  groupsToken: string | undefined;
}

/** What the transports need of the client that owns them. */
export interface HubContext {
  readonly options: HubClientOptions;
  readonly address: HubAddress;
  readonly connectionData: string;
  readonly timers: Timers;
  log(line: string): void;
  /** False once the connection of that generation was stopped or replaced. */
  isCurrent(generation: number): boolean;
  cursor(): Cursor;
  longPollDelayMs(): number;
  /**
   * Handles one frame from either transport; returns it parsed (undefined for
   * keep-alives and dropped frames). Never throws.
   */
  receive(text: string): HubFrame | undefined;
  markReconnected(generation: number): void;
  transportLost(reason: string): void;
}

/** One way of carrying the connection, as the state machine sees it. */
export interface HubTransport {
  /** Wait before reconnecting after the transport dropped. */
  readonly reconnectDelayMs: number;
  /** Opens the transport again to the same connection; a failure counts as a loss. */
  reconnect(session: Session, generation: number): void;
  /** Closes the transport; its callbacks no longer reach the client. */
  close(): void;
}

export function checkCurrent(context: HubContext, generation: number): void {
  if (!context.isCurrent(generation))
    throw new HubFailure('The connection was stopped.', undefined, true);
}

export function hubQuery(
  context: HubContext,
  session: Session,
  transport: HubTransportName,
  extra: Record<string, string | number | undefined> = {},
): string {
  return queryString({
    transport,
    clientProtocol: CLIENT_PROTOCOL,
    connectionToken: session.token,
    connectionData: context.connectionData,
    ...extra,
  });
}

/** One HTTP request; the reply text, or a HubFailure with the reply's text. */
export async function hubRequest(
  context: HubContext,
  generation: number,
  url: string,
  init: RequestInit,
  failureMessage: string,
): Promise<string> {
  let res: Response;
  let text: string;
  try {
    res = await context.options.fetch(url, init);
    text = await res.text();
  } catch (error) {
    checkCurrent(context, generation);
    throw new HubFailure(`${failureMessage} ${errorText(error)}`);
  }
  checkCurrent(context, generation);
  if (!res.ok) throw new HubFailure(`${failureMessage} Status ${res.status}.`, text);
  return text;
}
