// The demo auction house: the app's web build, the web API, the live hub and
// stand-ins for the outside services, all on one origin.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { seedAccountActivity } from './accounts/activity';
import { accountsOf, userFromRequest, type User } from './accounts/users';
import { serveMedia } from './catalogue/media';
import { startClock } from './engine';
import { createHub, type Hub } from './hub';
import { startHubDrops } from './hub/drops';
import { mergeFaults, NO_FAULTS, type Faults } from './faults';
import { buildHouse, type House } from './house';
import {
  capConnectionsPerClient,
  DEFAULT_LIMITS,
  loggedTarget,
  serverTimeouts,
  type ConnectionLimits,
} from './limits';
import { mergeLiveLoad, NO_LIVE_LOAD, startLiveLoad, type LiveLoad } from './liveLoad';
import {
  BadRequest,
  PayloadTooLarge,
  badRequest,
  failure,
  readBody,
  send,
  type Reply,
} from './http';
import { Router, type Ctx, type Route } from './router';
import {
  BASE_SECURITY_HEADERS,
  isSameOrigin,
  withAccountCaching,
  withPageSecurity,
} from './security';
import { accountListRoutes } from './routes/accountLists';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { lotRoutes } from './routes/lots';
import { myAccountRoutes } from './routes/myaccount';
import { searchRoutes } from './routes/search';
import { createStandIns } from './routes/services';
import { tileReply } from './routes/tiles';
import {
  DEFAULT_CLIENT_KEY,
  DEFAULT_GEOCODING_KEY,
  DEFAULT_PUSH_KEY,
  DEFAULT_SEED,
} from './settings';
import { startSimulator } from './simulator';
import { createStaticSite } from './static';

export interface DemoServerOptions {
  host?: string;
  /** 0 (default) picks a free port. */
  port?: number;
  seed?: number;
  /** When the first of today's live rings starts closing, in ms after the start (default 20 minutes). */
  firstRingMs?: number;
  /** Simulated bids by other bidders per minute (0: off, the default here). */
  simulatorRate?: number;
  clientKey?: string;
  /** The key the geocoder stand-in accepts (default: the app's build default). */
  geocodingKey?: string;
  webRoot?: string;
  faults?: Partial<Faults>;
  /** Bids by other bidders on chosen lots at a fixed rate (off by default). */
  liveLoad?: Partial<LiveLoad>;
  now?: () => number;
  /** Print one line per request. */
  log?: boolean;
  /** Origin that picture and document addresses use (default: the server's own address). */
  publicUrl?: string;
  /** The key that `/dev/push` and its stream take (default: the app's build default). */
  pushKey?: string;
  /** A session unused this long ends (default 30 minutes). */
  sessionIdleMs?: number;
  /** Wrong passwords in a row for one name before it is refused, and for how long. */
  signInLock?: { failures: number; lockMs: number };
  /** Request time-outs and the connection cap per client address. */
  limits?: Partial<ConnectionLimits>;
}

export interface DemoServer {
  url: string;
  port: number;
  house: House;
  hub: Hub;
  clientKey: string;
  /** The key that `/dev/push` ("x-push-key") and its stream ("?key=") take. */
  pushKey: string;
  getFaults(): Faults;
  setFaults(patch: Partial<Faults>): Faults;
  setLiveLoad(patch: Partial<LiveLoad>): LiveLoad;
  close(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..');

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? Date.now;
  const clientKey = options.clientKey ?? DEFAULT_CLIENT_KEY;
  const pushKey = options.pushKey ?? DEFAULT_PUSH_KEY;
  const house = buildHouse(options.seed ?? DEFAULT_SEED, now(), options.firstRingMs);
  seedAccountActivity(house, now());
  const accounts = accountsOf(house);
  if (options.sessionIdleMs !== undefined) accounts.sessionIdleMs = options.sessionIdleMs;
  if (options.signInLock) accounts.signInLock = options.signInLock;
  const hub = createHub({ path: '/signalr' });
  house.publish = (method, args) => hub.broadcast(method, args);
  const site = createStaticSite(options.webRoot ?? path.join(REPO_ROOT, 'dist'));
  let faults = mergeFaults(NO_FAULTS, options.faults);
  let liveLoad = mergeLiveLoad(NO_LIVE_LOAD, options.liveLoad);

  const api = new Router<House, User | undefined>().add(
    ...(appRoutes as Route<House, User | undefined>[]),
    ...lotRoutes,
    ...searchRoutes,
    ...authRoutes,
    ...myAccountRoutes,
    ...accountListRoutes,
  );
  const standIns = createStandIns({
    house,
    now,
    geocodingKey: options.geocodingKey ?? DEFAULT_GEOCODING_KEY,
    pushKey,
    faults: () => faults,
  });

  async function handleApi(req: IncomingMessage, p: string, url: URL): Promise<Reply> {
    if (req.headers['api_clientkey'] !== clientKey) {
      return failure(401, 'The client key is missing or not valid.');
    }
    const route = api.find(req.method ?? 'GET', p);
    if (!route) {
      return api.hasPath(p)
        ? failure(405, 'This method is not allowed here.')
        : failure(404, 'There is no such endpoint.');
    }
    const user = userFromRequest(house, req, now());
    if (route.auth && !user) {
      req.resume();
      return failure(401, 'Please sign in to continue.');
    }
    const rawBody = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    let body: unknown;
    if (!route.rawBody && rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return badRequest('The request body is not valid JSON.');
      }
    }
    const ctx: Ctx<House> = {
      req,
      method: req.method ?? 'GET',
      path: p,
      query: url.searchParams,
      body,
      rawBody,
      house,
      now: now(),
    };
    return withAccountCaching(await route.handler(ctx, user), req, Boolean(route.auth));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(BASE_SECURITY_HEADERS)) res.setHeader(name, value);
    const target = req.url ?? '/';
    let url: URL;
    try {
      // The path as sent: a leading "//" stays a path, not another host.
      if (!target.startsWith('/')) throw new TypeError('not an origin-form target');
      url = new URL(`http://localhost${target}`);
    } catch {
      req.resume();
      send(res, badRequest('The request address is not valid.'));
      return;
    }
    const p = url.pathname;
    // The app is served from this origin, so nothing here is shared with other
    // origins: no preflight is answered with access-control headers.
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, { Allow: 'GET, HEAD, POST, OPTIONS' });
      res.end();
      return;
    }
    if (p === '/signalr' || p.startsWith('/signalr/')) {
      if (hub.handleRequest(req, res)) return;
      send(res, failure(404, 'There is no such hub endpoint.'));
      return;
    }
    if (await standIns.handle(req, res, p, url)) return;
    if (p === '/api' || p.startsWith('/api/')) {
      if (faults.latencyMs > 0 && Math.random() < faults.latencyShare)
        await new Promise((r) => setTimeout(r, faults.latencyMs));
      if (faults.errorRate > 0 && Math.random() < faults.errorRate) {
        req.resume();
        send(res, failure(500, 'The server had a problem. Please try again.'));
        return;
      }
      const reply = await handleApi(req, p, url);
      send(
        res,
        reply,
        faults.malformedRate > 0 && Math.random() < faults.malformedRate,
        req.headers['accept-encoding'] ?? '',
      );
      return;
    }
    if (p.startsWith('/tiles/')) return send(res, tileReply(req.method ?? 'GET', p));
    if (p.startsWith('/media/') && (req.method === 'GET' || req.method === 'HEAD')) {
      send(res, (await serveMedia(house, p)) ?? failure(404, 'Not found.'));
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const reply = await site.serve(url.pathname, req.headers);
      send(res, withPageSecurity(reply, options.publicUrl));
      return;
    }
    req.resume();
    send(res, failure(404, 'Not found.'));
  }

  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const server = http.createServer(serverTimeouts(limits), (req, res) => {
    if (options.log) {
      const t = Date.now();
      res.on('finish', () =>
        console.log(
          `${req.method} ${loggedTarget(req.url ?? '')} ${res.statusCode} ${Date.now() - t}ms`,
        ),
      );
    }
    handle(req, res).catch((err: unknown) => {
      const reply =
        err instanceof PayloadTooLarge
          ? failure(413, err.message)
          : err instanceof BadRequest
            ? badRequest(err.message)
            : failure(500, 'The server had a problem. Please try again.');
      if (!(err instanceof BadRequest || err instanceof PayloadTooLarge))
        console.error('demo server:', err);
      send(res, reply);
    });
  });
  server.keepAliveTimeout = 30_000;
  capConnectionsPerClient(server, limits.connectionsPerClient);
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    // A WebSocket is not held back by the browser's same-origin rule, so the
    // house checks the page it comes from, as it does for pushes.
    if (!isSameOrigin(req)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n', () =>
        socket.destroy(),
      );
      return;
    }
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    // A request that did not arrive whole in time (see limits) is told so.
    const status =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  house.mediaBase = (options.publicUrl ?? url).replace(/\/+$/, '');
  const stopClock = startClock(house, now);
  const stopSimulator = startSimulator(house, now, options.simulatorRate ?? 0);
  const hubDrops = startHubDrops(hub, () => faults.hubDropsPerMinute);
  const load = startLiveLoad(house, now, () => liveLoad);

  return {
    url,
    port,
    house,
    hub,
    clientKey,
    pushKey,
    getFaults: () => faults,
    setFaults(patch) {
      faults = mergeFaults(faults, patch);
      return faults;
    },
    setLiveLoad(patch) {
      liveLoad = mergeLiveLoad(liveLoad, patch);
      return liveLoad;
    },
    close: () =>
      new Promise<void>((resolve) => {
        stopClock();
        stopSimulator();
        hubDrops.stop();
        load.stop();
        hub.close();
        standIns.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
