// Feed throughput: how many home-feed requests a second the demo house answers on
// loopback, over keep-alive connections, with the client in a worker thread so the
// load generator does not share the server's event loop.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { startDemoServer } from '../server';

export interface ThroughputResult {
  requests: number;
  seconds: number;
  perSecond: number;
  errors: number;
}

// The load generator, run as plain JavaScript in a worker.
const LOAD = `
const { workerData, parentPort } = require('node:worker_threads');
const { Pool } = require(workerData.undici);
const { url, path, headers, connections, ms } = workerData;
const pool = new Pool(url, { connections, pipelining: 1 });
let requests = 0, errors = 0;
const end = Date.now() + ms;
async function lane() {
  while (Date.now() < end) {
    try {
      const r = await pool.request({ path, method: 'GET', headers });
      const text = await r.body.text();
      if (r.statusCode !== 200 || !text.startsWith('{"response"')) errors += 1;
      requests += 1;
    } catch { errors += 1; }
  }
}
const started = Date.now();
Promise.all(Array.from({ length: connections * 2 }, lane)).then(async () => {
  const seconds = (Date.now() - started) / 1000;
  await pool.close();
  parentPort.postMessage({ requests, errors, seconds });
});
`;

export async function benchFeedThroughput(ms = 3000, connections = 16): Promise<ThroughputResult> {
  const server = await startDemoServer({ simulatorRate: 0 });
  try {
    const run = (duration: number) =>
      new Promise<{ requests: number; errors: number; seconds: number }>((resolve, reject) => {
        const worker = new Worker(LOAD, {
          eval: true,
          workerData: {
            undici: require.resolve('undici', { paths: [path.resolve(__dirname, '../..')] }),
            url: server.url,
            path: '/api/app/auctions?includeOtherAuction=true&itemsPerPage=50',
            headers: { api_clientkey: server.clientKey },
            connections,
            ms: duration,
          },
        });
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    await run(500); // warm-up
    const r = await run(ms);
    return { ...r, perSecond: r.requests / r.seconds };
  } finally {
    await server.close();
  }
}
