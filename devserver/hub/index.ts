// Placeholder for the live hub; the classic SignalR hub replaces this file.
import type { Server } from 'node:http';

export interface Hub {
  /** Sends a client method call (e.g. "lot", "ring", "close") of hub "bidding" to every connection. */
  broadcast(method: string, args: unknown[]): void;
  /** Drops every live transport (fault injection); clients may reconnect. */
  dropConnections(): void;
  close(): void;
}

export interface HubOptions {
  /** Path prefix of the hub endpoints, "/signalr". */
  path?: string;
}

export function createHub(_server: Server, _options: HubOptions = {}): Hub {
  return { broadcast() {}, dropConnections() {}, close() {} };
}
