// Setting up a new connection: negotiate, open WebSockets (long polling when
// they fail or the server turns them off) and ask the server to start it.
import type { HubTransportName } from './types';
import type { LongPollingTransport } from './longPolling';
import {
  CLIENT_PROTOCOL,
  HubFailure,
  checkCurrent,
  errorText,
  hubQuery,
  hubRequest,
  parseObject,
  type HubContext,
  type Session,
} from './protocol';
import { queryString } from './urls';
import type { WebSocketTransport } from './webSockets';

/**
 * The reply's version is compared as text after String(), so a JSON number 2.0 becomes "2" and is
 * refused, as is a missing version, which becomes "undefined".
 */
const SUPPORTED_PROTOCOLS = new Set(['1.5', '2.0', '2.1']);

/**
 * Every field is unknown because the reply comes from the network; negotiate checks or converts
 * each one before it goes into the Session.
 */
interface NegotiateReply {
  ConnectionId?: unknown;
  ConnectionToken?: unknown;
  KeepAliveTimeout?: unknown;
  DisconnectTimeout?: unknown;
  ConnectionTimeout?: unknown;
  TransportConnectTimeout?: unknown;
  LongPollDelay?: unknown;
  TryWebSockets?: unknown;
  ProtocolVersion?: unknown;
  availableTransports?: unknown;
}

/**
 * Converts the server's seconds to milliseconds, while the fallback is already in milliseconds: 20
 * gives 20000, and 0 stays 0. Text, a missing field, a negative or a non-finite number gives the
 * fallback.
 */
const seconds = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value * 1000 : fallback;

export async function negotiate(context: HubContext, generation: number): Promise<Session> {
  const url = `${context.address.http}/negotiate?${queryString({
    clientProtocol: CLIENT_PROTOCOL,
    connectionData: context.connectionData,
    _: context.timers.now(),
  })}`;
  context.log('SignalR: Negotiating with ' + url);
  const text = await hubRequest(
    context,
    generation,
    url,
    { method: 'GET' },
    'Error during negotiation request.',
  );
  const reply = parseObject<NegotiateReply>(text);
  if (!reply) throw new HubFailure('Error parsing negotiate response.', text);
  // Tested before the token and the version so that a server of the other SignalR family gets this
  // specific message and not a vaguer one about a missing connection.
  if (reply.availableTransports !== undefined) {
    throw new HubFailure(
      'The server speaks ASP.NET Core SignalR; this client needs an ASP.NET SignalR server.',
    );
  }
  if (typeof reply.ConnectionToken !== 'string' || typeof reply.ConnectionId !== 'string') {
    throw new HubFailure('The negotiate response has no connection.', text);
  }
  if (!SUPPORTED_PROTOCOLS.has(String(reply.ProtocolVersion))) {
    throw new HubFailure(
      `The server's protocol version ${String(reply.ProtocolVersion)} is not supported.`,
    );
  }
  // A null or absent KeepAliveTimeout stays null, which leaves a WebSocket connection without a
  // keep-alive watch; a malformed one becomes 20 seconds. Only an explicit false for TryWebSockets
  // turns WebSockets off, so a reply without the field still tries them.
  return {
    id: reply.ConnectionId,
    token: reply.ConnectionToken,
    keepAliveTimeoutMs:
      reply.KeepAliveTimeout === null || reply.KeepAliveTimeout === undefined
        ? null
        : seconds(reply.KeepAliveTimeout, 20_000),
    disconnectTimeoutMs: seconds(reply.DisconnectTimeout, 30_000),
    connectionTimeoutMs: seconds(reply.ConnectionTimeout, 110_000),
    transportConnectTimeoutMs: seconds(reply.TransportConnectTimeout, 5_000),
    longPollDelayMs: seconds(reply.LongPollDelay, 0),
    tryWebSockets: reply.TryWebSockets !== false,
  };
}

/** Opens the first transport that works for a new session; resolves with its name. */
export async function openTransport(
  context: HubContext,
  session: Session,
  generation: number,
  transports: { webSockets: WebSocketTransport; longPolling: LongPollingTransport },
): Promise<HubTransportName> {
  if (session.tryWebSockets && context.options.WebSocket) {
    try {
      await transports.webSockets.open(session, generation, 'connect');
      return 'webSockets';
    } catch (error) {
      // The attempt may have failed because the connection was stopped or replaced meanwhile. This
      // has to come before the close below, since the transport objects are shared and a stale
      // attempt could otherwise close a newer connection's socket.
      checkCurrent(context, generation);
      context.log(`SignalR: WebSockets failed (${errorText(error)}); trying long polling.`);
      // The failed socket is closed before polling begins, so that two transports don't serve the
      // same session.
      transports.webSockets.close();
    }
  }
  // There is no further fallback: a failure here rejects the whole call, and the caller has to
  // give the session up.
  await transports.longPolling.connect(session, generation);
  return 'longPolling';
}

/** The /start request, after which the connection counts as connected. */
export async function requestStart(
  context: HubContext,
  session: Session,
  transport: HubTransportName,
  generation: number,
): Promise<void> {
  const started = await hubRequest(
    context,
    generation,
    `${context.address.http}/start?${hubQuery(context, session, transport, { _: context.timers.now() })}`,
    { method: 'GET' },
    'Error during start request.',
  );
  // A body that doesn't parse to an object fails here too, because the optional chaining yields
  // undefined, which is not "started".
  if (parseObject<{ Response?: unknown }>(started)?.Response !== 'started') {
    throw new HubFailure('The start request did not answer "started".', started);
  }
  // A stop or a newer connection may have overtaken the request, and the caller must not mark an
  // outdated session as connected.
  checkCurrent(context, generation);
}
