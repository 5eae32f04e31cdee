// Server benchmarks (npm run bench:server): each prints its figure.
import { benchBidFanout, benchHubFanout } from './hubFanout';

async function main(): Promise<void> {
  const bid = await benchBidFanout(200, 100);
  console.log(
    `hub fan-out: one bid posted to the API reaches ${bid.clients} WebSocket clients, ` +
      `median ${bid.medianMs.toFixed(2)} ms, p95 ${bid.p95Ms.toFixed(2)} ms (target p95 < 50 ms)`,
  );
  const bare = await benchHubFanout(200, 200);
  console.log(
    `hub fan-out: one bare broadcast to ${bare.clients} WebSocket clients, ` +
      `median ${bare.medianMs.toFixed(2)} ms, p95 ${bare.p95Ms.toFixed(2)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
