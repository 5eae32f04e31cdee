// The demo house for npm run lighthouse: serves dist/ on a free port and
// prints one JSON line with its address and a lot and keyword to audit. It
// stops when its input closes.
import path from 'node:path';

import { startDemoServer } from '../devserver/server';

async function main(): Promise<void> {
  const server = await startDemoServer({ webRoot: path.resolve(__dirname, '..', 'dist') });
  const now = Date.now();
  const lot =
    server.house.lots.find((l) => l.closeAt > now + 3_600_000 && l.imageCount > 1) ??
    server.house.lots[0]!;
  console.log(JSON.stringify({ url: server.url, lotId: lot.id, keyword: lot.make }));
  process.stdin.resume();
  process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
