// The demo auction house's live hub: the classic ASP.NET SignalR 2 hubs
// protocol (negotiate, connect over WebSockets or long polling, start,
// reconnect with replay, ping, abort, keep-alive), hub "bidding".
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { ConnectionRegistry, type HubConnection } from './connections';
import { PayloadTooLarge, readBody } from '../http';
import { MessageLog, cursorText, parseCursor, type HubMessage } from './messages';

/**
 * Both handle methods return at once: true means the hub has taken the request or socket over,
 * even if the answer is written later, and false leaves it untouched for the caller to answer.
 */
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
  /** Path prefix of the hub endpoints ("/signalr"). */
  path?: string;
  /** How long a connection without a transport is kept for a reconnect (30 s). */
  disconnectTimeoutMs?: number;
  /** Interval of the keep-alive frames on WebSockets (a third of the disconnect time-out); null turns them off. */
  keepAliveMs?: number | null;
  /** How long a long poll is held when there is nothing to send (110 s). */
  connectionTimeoutMs?: number;
  /** How long a client waits for a transport's init frame before trying the next (5 s). */
  transportConnectTimeoutMs?: number;
  /** Delay the server asks long-polling clients to leave between polls (0). */
  longPollDelayMs?: number;
  /** False refuses WebSockets: negotiate says TryWebSockets false and upgrades are refused. */
  webSockets?: boolean;
  /** How many recent messages are kept for replay on reconnect (1000). */
  bufferSize?: number;
  /**
   * Clock that stamps idleSince and that the connection registry also receives, so idle times are
   * written and read on one time scale.
   */
  now?: () => number;
}

/**
 * Names are kept in lower case because hubsOf lowercases what the client sends before looking it
 * up here.
 */
const HUB_NAMES = new Set(['bidding']);
const MAX_FORM_BYTES = 8 * 1024;
const BASE_HEADERS = { 'Cache-Control': 'no-cache, no-store' };

/**
 * An empty object carries neither a cursor nor messages, so a keep-alive never moves the position
 * a client would echo on reconnect.
 */
const KEEP_ALIVE = Buffer.from('{}');
/** Buffers go out as text frames: a broadcast is encoded once and shared by every socket. */
const TEXT = { binary: false } as const;

/**
 * A fault in the client's request. handleRequest answers it with 400 and sends the message text as
 * the body, so whatever is put in the message is seen by the client.
 */
class HubRequestError extends Error {}

export function createHub(options: HubOptions = {}): Hub {
  // Trailing slashes go because actionOf adds its own: "/signalr/" becomes "/signalr", and
  // "/signalr/poll" then yields the action "poll".
  const path = (options.path ?? '/signalr').replace(/\/+$/, '');
  const disconnectTimeoutMs = options.disconnectTimeoutMs ?? 30_000;
  // Tests for undefined instead of using ??, since null must survive as "off". With the default 30
  // s the interval is 10 s, and negotiate reports twice that, 20 s, as KeepAliveTimeout; with null
  // it reports null.
  const keepAliveMs =
    options.keepAliveMs === undefined ? disconnectTimeoutMs / 3 : options.keepAliveMs;
  const connectionTimeoutMs = options.connectionTimeoutMs ?? 110_000;
  const transportConnectTimeoutMs = options.transportConnectTimeoutMs ?? 5_000;
  const longPollDelayMs = options.longPollDelayMs ?? 0;
  const webSockets = options.webSockets ?? true;
  const now = options.now ?? Date.now;

  const log = new MessageLog(options.bufferSize ?? 1000);
  const conns = new ConnectionRegistry(disconnectTimeoutMs, now);
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  let keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  // Runs every 30 s by default and at most once a second, however short the disconnect time-out
  // is. Being unreferenced, the timer does not keep the process running by itself.
  const sweepTimer = setInterval(() => conns.sweep(), Math.max(disconnectTimeoutMs, 1000));
  sweepTimer.unref();

  // ---- helpers -------------------------------------------------------------

  const actionOf = (pathname: string): string | undefined => {
    // The bare path gives an empty action, which route answers with 404, while undefined means the
    // path belongs to someone else. Requiring the slash keeps "/signalrx" from matching.
    if (pathname === path) return '';
    if (!pathname.startsWith(path + '/')) return undefined;
    return pathname.slice(path.length + 1);
  };

  const reply = (res: ServerResponse, status: number, body: string, type = 'application/json') => {
    res.writeHead(status, {
      ...BASE_HEADERS,
      'Content-Type': `${type}; charset=utf-8`,
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  };

  const connectionOf = (query: URLSearchParams): HubConnection => {
    const conn = conns.find(query.get('connectionToken'));
    if (!conn) throw new HubRequestError('The connection id is in the incorrect format.');
    return conn;
  };

  const transportOf = (query: URLSearchParams): 'webSockets' | 'longPolling' => {
    const transport = query.get('transport');
    if (transport === 'webSockets' || transport === 'longPolling') return transport;
    throw new HubRequestError('Protocol error: Unknown transport.');
  };

  // Missing connectionData gives an empty set, and such a connection is accepted but receives no
  // messages, because missed and broadcast both filter by this set. Duplicate names collapse into
  // one.
  const hubsOf = (query: URLSearchParams): Set<string> => {
    const hubs = new Set<string>();
    const text = query.get('connectionData');
    if (!text) return hubs;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new HubRequestError('Protocol error: connectionData is not valid JSON.');
    }
    if (!Array.isArray(data)) throw new HubRequestError('Protocol error: connectionData.');
    for (const entry of data) {
      // An entry that is null or has no string name turns into the empty string, which is not a
      // known hub, so it is refused below instead of causing a type error.
      const name = typeof entry?.name === 'string' ? entry.name.toLowerCase() : '';
      if (!HUB_NAMES.has(name)) {
        throw new HubRequestError(`'${String(entry?.name)}' Hub could not be resolved.`);
      }
      hubs.add(name);
    }
    return hubs;
  };

  /** The messages this connection missed after a cursor, for its hubs only. */
  const missed = (conn: HubConnection, seq: number) => {
    // `last` is the newest number in the whole log, not that of the last message left after the
    // filter. Callers store it as lastSentSeq, so messages of other hubs are not scanned again
    // next time.
    const { messages, last } = log.after(seq);
    return { messages: messages.filter((m) => conn.hubs.has(m.H.toLowerCase())), last };
  };

  // Extra fields sit between the cursor and the messages: frame(7, [], { S: 1 }) gives
  // {"C":"7","S":1,"M":[]}. Spreading an undefined `extra` adds nothing.
  const frame = (seq: number, messages: HubMessage[], extra?: Record<string, unknown>): string =>
    JSON.stringify({ C: cursorText(seq), ...extra, M: messages });

  const setIdle = (conn: HubConnection) => {
    conn.idleSince = now();
  };

  // Finishes the held poll, if there is one. conn.poll is cleared before the response ends, so the
  // response's close listener finds no match and does not stamp the idle time again. Without a
  // body the response is cut off, which the client sees as a lost connection.
  const endPoll = (conn: HubConnection, body?: string) => {
    const poll = conn.poll;
    if (!poll) return;
    conn.poll = undefined;
    clearTimeout(poll.timer);
    setIdle(conn);
    if (body === undefined) poll.res.destroy();
    else if (!poll.res.writableEnded) reply(poll.res, 200, body);
  };

  // L is in milliseconds, while negotiate reports the same delay in seconds; it is left out when
  // the delay is 0.
  const pollReply = (conn: HubConnection, seq: number, messages: HubMessage[]) =>
    frame(seq, messages, longPollDelayMs > 0 ? { L: longPollDelayMs } : undefined);

  // The field is cleared before terminate so that the socket's close listener sees it is no longer
  // current and leaves the connection alone. That matters when attachSocket puts a new socket in
  // its place right afterwards.
  const dropSocket = (conn: HubConnection) => {
    const socket = conn.socket;
    if (!socket) return;
    conn.socket = undefined;
    setIdle(conn);
    socket.terminate();
  };

  // One timer serves all sockets. It starts with the first attached socket, and later calls return
  // early; a null or 0 interval never starts it.
  const ensureKeepAlive = () => {
    if (keepAliveTimer || !keepAliveMs) return;
    keepAliveTimer = setInterval(() => {
      for (const conn of conns.all()) {
        const socket = conn.socket;
        if (socket && socket.readyState === socket.OPEN) socket.send(KEEP_ALIVE, TEXT);
      }
    }, keepAliveMs);
    keepAliveTimer.unref();
  };

  // ---- WebSockets ----------------------------------------------------------

  const attachSocket = (
    conn: HubConnection,
    ws: WebSocket,
    initial: boolean,
    messageId: string | null,
  ) => {
    // A connection has at most one transport, so an older socket or held poll is ended before the
    // new socket is recorded.
    if (conn.socket) dropSocket(conn);
    endPoll(conn);
    conn.socket = ws;
    // The echoed cursor wins over the server's own record, since it tells what the client really
    // received. The cap covers a cursor ahead of this log, for instance one from an earlier run:
    // 900 against a log at 12 becomes 12, so later broadcasts are not skipped.
    const from = Math.min(parseCursor(messageId) ?? conn.lastSentSeq, log.lastSeq);
    // The init frame must precede any replay. With `from` 40 and the log at 43, the client gets C
    // "40" with S:1, then a second frame with C "43" and the messages between.
    if (initial) {
      ws.send(frame(from, [], { S: 1, G: conns.groupsToken(conn) }));
    }
    const { messages, last } = missed(conn, from);
    if (messages.length > 0) ws.send(frame(last, messages));
    conn.lastSentSeq = last;
    ws.on('close', () => {
      // A late close from a replaced socket must not detach its successor or mark the connection
      // idle.
      if (conn.socket !== ws) return;
      conn.socket = undefined;
      setIdle(conn);
    });
    // An error event without a listener would be thrown and could end the process. Terminating
    // leads to the close event, where the cleanup is done.
    ws.on('error', () => ws.terminate());
    ensureKeepAlive();
  };

  // An upgrade has no ServerResponse, so the answer is written by hand. The length is taken from
  // the encoded bytes, not the string, as the two differ for non-ASCII text.
  const refuseUpgrade = (socket: Duplex, message: string) => {
    const body = Buffer.from(message);
    socket.end(
      `HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\n` +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${message}`,
    );
    socket.destroy();
  };

  // ---- HTTP actions --------------------------------------------------------

  const negotiate = (query: URLSearchParams, res: ServerResponse) => {
    const hubs = hubsOf(query);
    const conn = conns.create(hubs, log.lastSeq);
    const requested = Number(query.get('clientProtocol'));
    // Versions of 2 and up, and text that is not a number, are answered with "2.0"; a lower number
    // is echoed as sent, so "1.5" stays "1.5".
    const protocol =
      requested >= 2 || !Number.isFinite(requested) ? '2.0' : query.get('clientProtocol');
    reply(
      res,
      200,
      JSON.stringify({
        Url: path,
        ConnectionToken: conn.token,
        ConnectionId: conn.id,
        KeepAliveTimeout: keepAliveMs ? (keepAliveMs * 2) / 1000 : null,
        DisconnectTimeout: disconnectTimeoutMs / 1000,
        ConnectionTimeout: connectionTimeoutMs / 1000,
        TryWebSockets: webSockets,
        ProtocolVersion: protocol,
        TransportConnectTimeout: transportConnectTimeoutMs / 1000,
        LongPollDelay: longPollDelayMs / 1000,
      }),
    );
  };

  const readForm = async (req: IncomingMessage): Promise<URLSearchParams> =>
    new URLSearchParams((await readBody(req, MAX_FORM_BYTES)).toString('utf8'));

  /** A long poll (or a long-polling reconnect): answers at once with what was missed, else holds. */
  const poll = async (conn: HubConnection, req: IncomingMessage, res: ServerResponse) => {
    // The groups token is echoed too; this hub has no user groups, so it changes nothing.
    const form = await readForm(req);
    if (conn.socket) dropSocket(conn);
    endPoll(conn, pollReply(conn, log.lastSeq, []));
    const from = Math.min(parseCursor(form.get('messageId')) ?? conn.lastSentSeq, log.lastSeq);
    const { messages, last } = missed(conn, from);
    if (messages.length > 0) {
      conn.lastSentSeq = last;
      setIdle(conn);
      reply(res, 200, pollReply(conn, last, messages));
      return;
    }
    conn.lastSentSeq = last;
    // The empty answer may carry the log's newest number: a broadcast for this connection's hubs
    // would already have ended the poll, so nothing is skipped.
    const timer = setTimeout(
      () => endPoll(conn, pollReply(conn, log.lastSeq, [])),
      connectionTimeoutMs,
    );
    conn.poll = { res, timer };
    // Close also fires after a normal reply, but endPoll has cleared conn.poll by then. The body
    // runs only when the client left while this very response was held.
    res.on('close', () => {
      if (conn.poll?.res !== res) return;
      clearTimeout(timer);
      conn.poll = undefined;
      setIdle(conn);
    });
  };

  // Being async turns a throw from the helpers into a rejection, which handleRequest's single
  // catch maps to a status.
  const route = async (
    action: string,
    req: IncomingMessage,
    res: ServerResponse,
    query: URLSearchParams,
  ) => {
    switch (action) {
      case 'negotiate':
        return negotiate(query, res);
      case 'ping':
        return reply(res, 200, '{"Response":"pong"}');
      case 'hubs':
        // The generated proxy script; clients that build their proxy themselves never load it.
        return reply(
          res,
          200,
          '/* hub "bidding": client methods lot, ring, close */\n',
          'application/javascript',
        );
      case 'start': {
        connectionOf(query);
        transportOf(query);
        return reply(res, 200, '{"Response":"started"}');
      }
      case 'abort': {
        const conn = connectionOf(query);
        dropSocket(conn);
        endPoll(conn, pollReply(conn, log.lastSeq, []));
        conns.remove(conn);
        return reply(res, 200, '', 'text/plain');
      }
      // WebSocket connects arrive through handleUpgrade, so only long polling is valid here. The
      // answer is immediate and leaves lastSentSeq as it is; messages broadcast since then go out
      // with the first poll.
      case 'connect': {
        const conn = connectionOf(query);
        if (transportOf(query) !== 'longPolling')
          throw new HubRequestError('Not a websocket request.');
        if (conn.socket) dropSocket(conn);
        endPoll(conn, pollReply(conn, log.lastSeq, []));
        const from = Math.min(conn.lastSentSeq, log.lastSeq);
        return reply(res, 200, frame(from, [], { S: 1, G: conns.groupsToken(conn) }));
      }
      case 'poll':
      case 'reconnect': {
        const conn = connectionOf(query);
        if (transportOf(query) !== 'longPolling')
          throw new HubRequestError('Not a websocket request.');
        return poll(conn, req, res);
      }
      case 'send':
        throw new HubRequestError('This hub takes no client calls.');
      default:
        return reply(res, 404, 'Not found.', 'text/plain');
    }
  };

  return {
    handleRequest(req, res) {
      // req.url holds only path and query, so a base is needed to parse it; the host name is never
      // contacted.
      const url = new URL(req.url ?? '/', 'http://hub.invalid');
      const action = actionOf(url.pathname);
      if (action === undefined) return false;
      route(action, req, res, url.searchParams).catch((error: unknown) => {
        // Once headers are out, a second writeHead would throw inside this catch and become an
        // unhandled rejection.
        if (res.headersSent) return;
        if (error instanceof PayloadTooLarge) reply(res, 413, error.message, 'text/plain');
        else if (error instanceof HubRequestError) reply(res, 400, error.message, 'text/plain');
        else reply(res, 500, 'The hub failed.', 'text/plain');
      });
      return true;
    },

    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://hub.invalid');
      const action = actionOf(url.pathname);
      if (action === undefined) return false;
      const query = url.searchParams;
      if (!webSockets) {
        refuseUpgrade(socket, 'WebSockets are not enabled on this hub.');
        return true;
      }
      if (action !== 'connect' && action !== 'reconnect') {
        refuseUpgrade(socket, 'Not found.');
        return true;
      }
      const conn = conns.find(query.get('connectionToken'));
      if (!conn || query.get('transport') !== 'webSockets') {
        refuseUpgrade(
          socket,
          conn
            ? 'Protocol error: Unknown transport.'
            : 'The connection id is in the incorrect format.',
        );
        return true;
      }
      // Only connect gets the init frame; both actions replay from messageId when the client sent
      // one.
      wss.handleUpgrade(req, socket, head, (ws) => {
        attachSocket(conn, ws, action === 'connect', query.get('messageId'));
      });
      return true;
    },

    broadcast(method, args) {
      const message: HubMessage = { H: 'bidding', M: method, A: args };
      // The message is logged before delivery, so a connection without a transport finds it there
      // when it returns, as long as the buffer still holds it.
      const seq = log.append(message);
      const bytes = Buffer.from(frame(seq, [message]));
      for (const conn of conns.all()) {
        if (!conn.hubs.has('bidding')) continue;
        const socket = conn.socket;
        // A socket that is closing gets nothing and its lastSentSeq stays put, so the message
        // remains due on reconnect.
        if (socket && socket.readyState === socket.OPEN) {
          socket.send(bytes, TEXT);
          conn.lastSentSeq = seq;
        } else if (conn.poll) {
          // Reads from the log instead of sending just this message: with lastSentSeq 7 and this
          // message numbered 8, the poll gets 8 and the cursor "8".
          const { messages, last } = missed(conn, conn.lastSentSeq);
          conn.lastSentSeq = last;
          endPoll(conn, pollReply(conn, last, messages));
        }
      }
    },

    // Connections stay registered with their tokens and positions, so a reconnect can pick up
    // where it stopped.
    dropConnections() {
      for (const conn of conns.all()) {
        dropSocket(conn);
        endPoll(conn);
      }
    },

    close() {
      clearInterval(sweepTimer);
      if (keepAliveTimer) clearInterval(keepAliveTimer);
      keepAliveTimer = undefined;
      // Tell every client to reconnect (T:1), as a host does when it shuts down.
      const farewell = frame(log.lastSeq, [], { T: 1 });
      for (const conn of conns.all()) {
        const socket = conn.socket;
        // Cleared first so that the close listener does not treat the coming close as a lost
        // transport.
        conn.socket = undefined;
        if (socket && socket.readyState === socket.OPEN) {
          socket.send(farewell);
          socket.close(1001, 'The hub is shutting down.');
        } else socket?.terminate();
        endPoll(conn, farewell);
      }
      conns.clear();
      wss.close();
    },
  };
}
