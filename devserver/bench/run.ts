// Server benchmarks (npm run bench:server): a list of named benchmarks, run in
// order; each prints its figure.
import { benchFeedThroughput } from './feed';
import { benchBidFanout, benchHubFanout } from './hubFanout';

/**
 * Names are written in lower case because main lowers only the typed filter, not the name it
 * searches.
 */
const benchmarks: { name: string; run: () => Promise<string> }[] = [
  {
    name: 'feed throughput',
    run: async () => {
      const r = await benchFeedThroughput();
      return (
        `${Math.round(r.perSecond)} requests/s of GET /api/app/auctions on loopback ` +
        `(${r.requests} in ${r.seconds.toFixed(1)} s, ${r.errors} errors; target >= 5000)`
      );
    },
  },
  {
    name: 'hub fan-out (bid)',
    run: async () => {
      const bid = await benchBidFanout(200, 100);
      return (
        `one bid posted to the API reaches ${bid.clients} WebSocket clients, ` +
        `median ${bid.medianMs.toFixed(2)} ms, p95 ${bid.p95Ms.toFixed(2)} ms (target p95 < 50 ms)`
      );
    },
  },
  {
    name: 'hub fan-out (broadcast)',
    run: async () => {
      const bare = await benchHubFanout(200, 200);
      return (
        `one bare broadcast to ${bare.clients} WebSocket clients, ` +
        `median ${bare.medianMs.toFixed(2)} ms, p95 ${bare.p95Ms.toFixed(2)} ms`
      );
    },
  },
];

async function main(): Promise<void> {
  // The arguments are joined into one substring filter: "hub fan-out" picks both hub benchmarks,
  // "feed" just the first, and no argument runs them all.
  const only = process.argv.slice(2).join(' ').toLowerCase();
  for (const b of benchmarks) {
    if (only && !b.name.includes(only)) continue;
    // Awaiting each run keeps the benchmarks from loading the machine at the same time.
    console.log(`${b.name}: ${await b.run()}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of calling process.exit lets pending output finish while still
  // reporting failure.
  process.exitCode = 1;
});
