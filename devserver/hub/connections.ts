// The hub's known connections, found by their connection token. A connection
// outlives its transport for the disconnect time-out, so a client can
// reconnect with the same token; after that it is forgotten.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { WebSocket } from 'ws';

export type TransportName = 'webSockets' | 'longPolling';

export interface HeldPoll {
  res: ServerResponse;
  timer: ReturnType<typeof setTimeout>;
}

export interface HubConnection {
  id: string;
  token: string;
  hubs: Set<string>;
  /** Sequence number of the newest message this connection has been sent. */
  lastSentSeq: number;
  socket?: WebSocket;
  poll?: HeldPoll;
  /** When the connection last lost its transport (or was negotiated without one yet). */
  idleSince: number;
}

export class ConnectionRegistry {
  private readonly byToken = new Map<string, HubConnection>();
  private readonly secret = randomBytes(32);

  constructor(
    private readonly disconnectTimeoutMs: number,
    private readonly now: () => number,
  ) {}

  create(hubs: Set<string>, lastSeq: number): HubConnection {
    const conn: HubConnection = {
      id: randomUUID(),
      // Opaque and unguessable; contains "+", "/" and "=" like the real tokens.
      token: randomBytes(40).toString('base64'),
      hubs,
      lastSentSeq: lastSeq,
      idleSince: this.now(),
    };
    this.byToken.set(conn.token, conn);
    return conn;
  }

  /** The live connection of a token, or undefined when unknown or past its disconnect time-out. */
  find(token: string | null | undefined): HubConnection | undefined {
    if (!token) return undefined;
    const conn = this.byToken.get(token);
    if (conn && this.expired(conn)) {
      this.byToken.delete(token);
      return undefined;
    }
    return conn;
  }

  remove(conn: HubConnection): void {
    this.byToken.delete(conn.token);
  }

  all(): IterableIterator<HubConnection> {
    return this.byToken.values();
  }

  get size(): number {
    return this.byToken.size;
  }

  /** Forgets connections that have had no transport for longer than the disconnect time-out. */
  sweep(): void {
    for (const conn of this.byToken.values()) {
      if (this.expired(conn)) this.byToken.delete(conn.token);
    }
  }

  clear(): void {
    this.byToken.clear();
  }

  /** A groups token bound to the connection (this hub has no user groups, so the list is empty). */
  groupsToken(conn: HubConnection): string {
    const body = `${conn.id}:[]`;
    return `${this.sign(body)}:${body}`;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }

  private expired(conn: HubConnection): boolean {
    return !conn.socket && !conn.poll && this.now() - conn.idleSince > this.disconnectTimeoutMs;
  }
}
