// Placeholder for the live hub; the classic SignalR hub replaces this file
// and keeps this interface, which the HTTP server calls.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

export interface Hub {
  /** Answers a request under the hub path; false when the path is not the hub's. */
  handleRequest(req: IncomingMessage, res: ServerResponse): boolean;
  /** Takes a WebSocket upgrade under the hub path; false when the path is not the hub's. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Sends a client method call ("lot", "ring", "close") of hub "bidding" to every connection. */
  broadcast(method: string, args: unknown[]): void;
  /** Drops every live transport (fault injection); clients may reconnect. */
  dropConnections(): void;
  close(): void;
}

export interface HubOptions {
  /** Path prefix of the hub endpoints. */
  path?: string;
}

export function createHub(_options: HubOptions = {}): Hub {
  return {
    handleRequest: () => false,
    handleUpgrade: () => false,
    broadcast() {},
    dropConnections() {},
    close() {},
  };
}
