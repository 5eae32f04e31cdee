// Hub fan-out: how long one bid takes to reach every connected WebSocket
// client, measured two ways: a bid posted to the demo house's API (request,
// bidding engine, broadcast), and a bare hub broadcast.
import WebSocket from 'ws';

import { takesPlainBid } from '../engine';
import { nextBid } from '../engine/bidding';
import { startHubServer } from '../hub/testServer';
import { startDemoServer } from '../server';

/**
 * The same string goes into the negotiate request and the connect query, so both steps of a
 * connection name the same hub.
 */
const CONNECTION_DATA = JSON.stringify([{ name: 'bidding' }]);

/**
 * Each sample behind these figures is one round, timed until the last client has its frame.
 */
export interface FanoutResult {
  clients: number;
  rounds: number;
  medianMs: number;
  p95Ms: number;
}

/**
 * Nearest-rank percentile over an ascending, non-empty array. With 100 samples, p 95 gives
 * ceil(95) - 1 = index 94, the 95th smallest.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

/** Connects `clients` WebSockets to the hub at `origin` and times `trigger` until all have the frame. */
async function measure(
  origin: string,
  clients: number,
  rounds: number,
  trigger: (round: number) => Promise<void> | void,
): Promise<FanoutResult> {
  const sockets: WebSocket[] = [];
  // Clients still waiting for this round's frame. All the message handlers share it, and the one
  // that brings it to zero calls roundDone.
  let pending = 0;
  let roundDone: (() => void) | undefined;
  try {
    for (let i = 0; i < clients; i++) {
      const negotiate = await fetch(
        `${origin}/signalr/negotiate?clientProtocol=2.1&connectionData=${encodeURIComponent(CONNECTION_DATA)}`,
      );
      const { ConnectionToken } = (await negotiate.json()) as { ConnectionToken: string };
      const query = new URLSearchParams({
        transport: 'webSockets',
        clientProtocol: '2.1',
        connectionToken: ConnectionToken,
        connectionData: CONNECTION_DATA,
        tid: String(i % 11),
      });
      const ws = new WebSocket(`${origin.replace('http', 'ws')}/signalr/connect?${query}`);
      await new Promise<void>((resolve, reject) => {
        ws.once('message', () => resolve()); // the init frame
        ws.once('error', reject);
      });
      // Attached after the init frame has been consumed. Frames without a "lot" message are
      // ignored, and a frame with several counts once. The count is right only while each client
      // gets a single such frame per round; a second one would end the round before every client
      // was reached.
      ws.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as { M?: { M: string }[] };
        if (frame.M?.some((m) => m.M === 'lot') && --pending === 0) roundDone?.();
      });
      sockets.push(ws);
    }

    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // The counter and the promise must be in place before the trigger runs, because frames can
      // arrive while it is still awaiting its own reply. The promise executor runs synchronously,
      // so roundDone is already this round's resolver by then.
      pending = clients;
      const done = new Promise<void>((resolve) => (roundDone = resolve));
      const started = performance.now();
      await trigger(round);
      await done;
      // The sample also covers the trigger itself: a bid round ends when both the HTTP reply and
      // the last frame are in.
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    return { clients, rounds, medianMs: percentile(times, 50), p95Ms: percentile(times, 95) };
  } finally {
    for (const ws of sockets) ws.terminate();
  }
}

/** Bids posted to the API by two accounts in turn, on one open lot. */
export async function benchBidFanout(clients = 200, rounds = 100): Promise<FanoutResult> {
  const server = await startDemoServer({ simulatorRate: 0 });
  try {
    // The token takes the user-name place of Basic authentication with nothing after the colon,
    // the form tokenFromRequest takes apart. Sign-in calls leave it out.
    const headers = (token?: string) => ({
      'content-type': 'application/json',
      api_clientkey: server.clientKey,
      ...(token ? { Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64') } : {}),
    });
    const signIn = async (userName: string, password: string) => {
      const res = await fetch(`${server.url}/api/authentication/signin`, {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify({ userName, password }),
      });
      return String(((await res.json()) as { token?: unknown }).token);
    };
    const tokens = [await signIn('bidder', 'Bidder#1'), await signIn('rival', 'Rival#22')];
    const now = Date.now();
    const lot = server.house.lots.find((l) => takesPlainBid(l, now, 3_600_000) && l.topBid < 5000);
    if (!lot) throw new Error('the demo house has no open lot to bid on');

    // The server runs in this process, so nextBid reads the live lot, already raised by the round
    // before. Even rounds bid as the first account, odd rounds as the second.
    return await measure(server.url, clients, rounds, async (round) => {
      const res = await fetch(`${server.url}/api/lots/bid/v2`, {
        method: 'POST',
        headers: headers(tokens[round % 2]),
        body: JSON.stringify({ id: lot.id, amount: nextBid(lot), isMaximum: false }),
      });
      const reply = (await res.json()) as { success?: boolean; message?: string };
      // Rejecting here ends the benchmark before measure starts waiting for lot frames.
      if (!reply.success) throw new Error(`the bid was refused: ${reply.message}`);
    });
  } finally {
    await server.close();
  }
}

/** Bare broadcasts from the hub alone. */
export async function benchHubFanout(clients = 200, rounds = 200): Promise<FanoutResult> {
  const server = await startHubServer({ keepAliveMs: null });
  try {
    // The method name must stay "lot", which measure's handlers look for. Round 3, for example,
    // sends Amount 1075, NextAmount 1100 and Bids 4.
    return await measure(server.origin, clients, rounds, (round) =>
      server.hub.broadcast('lot', [
        {
          Id: `lot-${round % 50}`,
          Amount: 1000 + round * 25,
          NextAmount: 1025 + round * 25,
          Bids: round + 1,
          BidderNumber: 1001 + (round % 7),
          SaleStatus: 'Active',
          Extended: false,
          SecondsRemaining: 3600 - round,
          SecondsUntilOpen: 0,
        },
      ]),
    );
  } finally {
    await server.close();
  }
}
