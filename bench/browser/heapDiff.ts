// What the JS heap keeps after opening and closing lot detail screens: heap
// snapshots of the search screen after a first visit and after more visits,
// compared by constructor (count and retained self size).
//   npx tsx bench/browser/heapDiff.ts      HEAP_VISITS=50 HEAP_TOP=30
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { openSearchOf100, settle, visitLotDetail, withDemoHouse } from './app';

const env = process.env;
const visits = Number(env.HEAP_VISITS) || 50;
const top = Number(env.HEAP_TOP) || 30;
const root = path.resolve(__dirname, '../..');
const webRoot = env.WEB_ROOT || path.join(root, 'dist');

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

type Summary = Map<string, { count: number; size: number }>;

async function snapshot(cdp: CDPSession): Promise<Summary> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0] as string[];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const summary: Summary = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt!]!]!;
    let name = snap.strings[snap.nodes[i + nameAt!]!]!;
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
      name = '(string)';
    else if (type === 'code') name = '(code)';
    else if (type === 'array') name = `(array) ${name}`;
    else if (type === 'closure') name = `(closure) ${name}`;
    else if (type !== 'object') name = `(${type}) ${name.slice(0, 40)}`;
    const entry = summary.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += snap.nodes[i + sizeAt!]!;
    summary.set(name, entry);
  }
  return summary;
}

function diff(before: Summary, after: Summary): void {
  const rows = [...after.entries()].map(([name, a]) => {
    const b = before.get(name) ?? { count: 0, size: 0 };
    return { name, count: a.count - b.count, size: a.size - b.size };
  });
  const total = rows.reduce((sum, r) => sum + r.size, 0);
  console.log(`self size grew by ${(total / 1024).toFixed(0)} KB\n`);
  for (const r of rows.sort((x, y) => y.size - x.size).slice(0, top))
    console.log(
      `  ${(r.size / 1024).toFixed(1).padStart(8)} KB ${String(r.count).padStart(7)}  ${r.name}`,
    );
}

async function main() {
  if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error('build the web app first');
  await withDemoHouse(webRoot, async (server, browser) => {
    const app = await openSearchOf100(browser, server);
    await settle(app.page, 500);
    await app.cdp.send('HeapProfiler.enable');
    await visitLotDetail(app.page);
    await settle(app.page, 500);
    const first = await snapshot(app.cdp);
    const half = Math.floor(visits / 2);
    for (let i = 1; i < half; i += 1) await visitLotDetail(app.page);
    await settle(app.page, 500);
    const middle = await snapshot(app.cdp);
    for (let i = half; i < visits; i += 1) await visitLotDetail(app.page);
    await settle(app.page, 500);
    const last = await snapshot(app.cdp);
    console.log(`After 1 visit -> after ${half} visits:`);
    diff(first, middle);
    console.log(`\nAfter ${half} visits -> after ${visits} visits:`);
    diff(middle, last);
    await app.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
