// Hub fan-out: how long one "lot" broadcast takes to reach every connected
// WebSocket client (from the broadcast call to the last client's frame).
import WebSocket from 'ws';

import { startHubServer } from '../hub/testServer';

const CONNECTION_DATA = JSON.stringify([{ name: 'bidding' }]);

export interface FanoutResult {
  clients: number;
  rounds: number;
  medianMs: number;
  p95Ms: number;
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

export async function benchHubFanout(clients = 200, rounds = 200): Promise<FanoutResult> {
  const server = await startHubServer({ keepAliveMs: null });
  const sockets: WebSocket[] = [];
  let pending = 0;
  let roundDone: (() => void) | undefined;
  try {
    for (let i = 0; i < clients; i++) {
      const negotiate = await fetch(
        `${server.origin}/signalr/negotiate?clientProtocol=2.1&connectionData=${encodeURIComponent(CONNECTION_DATA)}`,
      );
      const { ConnectionToken } = (await negotiate.json()) as { ConnectionToken: string };
      const query = new URLSearchParams({
        transport: 'webSockets',
        clientProtocol: '2.1',
        connectionToken: ConnectionToken,
        connectionData: CONNECTION_DATA,
        tid: String(i % 11),
      });
      const ws = new WebSocket(`${server.origin.replace('http', 'ws')}/signalr/connect?${query}`);
      await new Promise<void>((resolve, reject) => {
        ws.once('message', () => resolve()); // the init frame
        ws.once('error', reject);
      });
      ws.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as { M?: unknown[] };
        if (frame.M?.length && --pending === 0) roundDone?.();
      });
      sockets.push(ws);
    }

    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      pending = clients;
      const done = new Promise<void>((resolve) => (roundDone = resolve));
      const started = performance.now();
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
      ]);
      await done;
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    return {
      clients,
      rounds,
      medianMs: percentile(times, 50),
      p95Ms: percentile(times, 95),
    };
  } finally {
    for (const ws of sockets) ws.terminate();
    await server.close();
  }
}
