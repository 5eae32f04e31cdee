// Limits that keep slow or greedy clients from holding the house's
// connections: a request must arrive whole within its time, and one address
// may hold only so many connections at once.
import type { ServerOptions } from 'node:http';
import type { Server, Socket } from 'node:net';

export interface ConnectionLimits {
  /** Time to receive a request's headers. */
  headersTimeoutMs: number;
  /**
   * Time to receive a whole request, body included. Answers may take longer
   * (long polls, the push stream); only the request itself is timed. At least
   * the app's own upload time so a picture on a slow line still arrives.
   */
  requestTimeoutMs: number;
  /**
   * Connections one address may hold at once. A browser needs a handful, but
   * many phones on one yard's Wi-Fi share an address.
   */
  connectionsPerClient: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  connectionsPerClient: 256,
};

/** The HTTP server's own time-outs for `limits`, checked often enough to end on time. */
export function serverTimeouts(limits: ConnectionLimits): ServerOptions {
  const requestTimeout = Math.max(1, limits.requestTimeoutMs);
  const headersTimeout = Math.max(1, Math.min(limits.headersTimeoutMs, requestTimeout));
  return {
    headersTimeout,
    requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
  };
}

const TOO_MANY_TEXT = 'Too many connections from this address.\n';
const TOO_MANY =
  'HTTP/1.1 503 Service Unavailable\r\nContent-Type: text/plain; charset=utf-8\r\n' +
  `Retry-After: 5\r\nContent-Length: ${Buffer.byteLength(TOO_MANY_TEXT)}\r\n` +
  `Connection: close\r\n\r\n${TOO_MANY_TEXT}`;

/** Refuses a connection, with a 503, while its address holds `cap` already. */
export function capConnectionsPerClient(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = open.get(address) ?? 0;
    if (held >= cap) {
      // Read nothing from it: no request is parsed, the refusal is all it gets.
      socket.pause();
      socket.end(TOO_MANY, () => socket.destroy());
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * A request target as the request log prints it: the path and the names of
 * its query parameters, never their values (the push key, hub connection
 * tokens and search words travel there).
 */
export function loggedTarget(target: string): string {
  const at = target.indexOf('?');
  if (at < 0) return target;
  const names = target
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const name = pair.split('=', 1)[0] ?? '';
      return `${name}=`;
    });
  return `${target.slice(0, at)}?${names.join('&')}`;
}
