// The app's live hub: the client for the house's "bidding" hub, the shared
// connection and the dispatch of its messages to the stores.
import { getTransport, type Transport } from '../api/transport';
import { SIGNALR_URL } from '../api/endpoints';
import { createLiveDispatch, type LiveHolders } from './dispatch';
import { createHubClient, type HubClientOptions } from './HubClient';
import { createLiveHub, type LiveHub, type LiveHubDeps } from './LiveHub';
import type { SocketFactory } from './types';
import { deviceLog, type LogLine } from '../log';

export * from './types';
export { hubAddress } from './urls';
export { HubClient, createHubClient, type HubClientOptions } from './HubClient';
export {
  createLiveDispatch,
  type LiveDispatch,
  type LiveHolders,
  type LotHolder,
  type LotMessageHolder,
  type FeedHolder,
} from './dispatch';
export {
  LiveHub,
  createLiveHub,
  installLiveHub,
  getLiveHub,
  type LiveHubDeps,
  type LiveHubOwner,
} from './LiveHub';

export const BIDDING_HUB = 'bidding';

export interface AppLiveHubOptions {
  url?: string;
  fetch?: Transport;
  WebSocket?: SocketFactory | null;
  log?: LogLine;
  client?: Partial<HubClientOptions>;
  hub?: Partial<Omit<LiveHubDeps, 'createClient' | 'dispatch'>>;
}

/**
 * The process's live hub over the platform's fetch and WebSocket, dispatching
 * to the given stores.
 */
export function createAppLiveHub(holders: LiveHolders, options: AppLiveHubOptions = {}): LiveHub {
  const log = options.log ?? deviceLog;
  const platformSocket = (globalThis as { WebSocket?: SocketFactory }).WebSocket;
  return createLiveHub({
    log,
    ...options.hub,
    dispatch: createLiveDispatch(holders, { log }),
    createClient: () =>
      createHubClient({
        url: options.url ?? SIGNALR_URL,
        hubName: BIDDING_HUB,
        fetch: options.fetch ?? ((input, init) => getTransport()(input, init)),
        WebSocket: options.WebSocket === undefined ? platformSocket : options.WebSocket,
        log,
        ...options.client,
      }),
  });
}
