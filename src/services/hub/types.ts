// Shapes shared by the live hub client, the shared connection and their tests.

export type HubState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';
export type HubTransportName = 'webSockets' | 'longPolling';

export interface HubError {
  message: string;
  /** The body of the failed HTTP reply, when the transport had one. */
  responseText?: string;
}

export interface HubEvents {
  /** The first start succeeded. */
  connected: (connectionId: string) => void;
  /** No frame for two thirds of the keep-alive time-out. */
  slow: () => void;
  error: (error: HubError) => void;
  /** The transport dropped; the client is reconnecting to the same connection. */
  reconnecting: () => void;
  /** The same connection is back; the server replayed what was missed. */
  reconnected: () => void;
  /** The old connection was gone, so a new one was negotiated: messages may have been lost. */
  restarted: (connectionId: string) => void;
  /** Stopped by the app. */
  closed: () => void;
  stateChanged: (state: HubState) => void;
}

/**
 * The little of a WebSocket the client uses; the platform's WebSocket, the
 * browser's and `ws` in Node all fit. The handlers' event parameter is `never`
 * so each platform's own event type is accepted; the client reads only `data`.
 */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = new (url: string) => SocketLike;

/** A hub method call as the server frames it. */
export interface HubInvocation {
  H?: unknown;
  M?: unknown;
  A?: unknown;
}

/** A server frame (minified field names). */
export interface HubFrame {
  C?: string;
  S?: number;
  G?: string;
  T?: number;
  L?: number;
  E?: unknown;
  I?: unknown;
  M?: HubInvocation[];
}
