// Server benchmarks (npm run bench:server): each prints its figure.
import { benchHubFanout } from './hubFanout';

async function main(): Promise<void> {
  const fanout = await benchHubFanout(200, 200);
  console.log(
    `hub fan-out: one bid to ${fanout.clients} WebSocket clients, ` +
      `median ${fanout.medianMs.toFixed(2)} ms, p95 ${fanout.p95Ms.toFixed(2)} ms (target p95 < 50 ms)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
