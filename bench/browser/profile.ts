// Where the main thread's time goes under live load: a CPU profile of the
// search screen of 100 lots receiving live "lot" messages, summed by function
// (mapped back to the app's sources through the web build's source maps).
//   npx tsx bench/browser/profile.ts            (reuses dist/ when built)
//   PROFILE_SECONDS=10 PROFILE_RATE=20 PROFILE_TOP=40
//   PROFILE_TRACE=1   the browser's own work instead (script, style, layout,
//                     paint...): self time by trace event, from a timeline trace
//   PROFILE_LOTS=n    aim the messages at the first n cards only (all by default)
//   PROFILE_SLOWDOWN=n  CPU slowdown (none by default)
//   PROFILE_UNDER=name  only the samples under a frame whose place contains name
//   PROFILE_DUMP=file  with PROFILE_TRACE=1, also writes the trace's events to file
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { framePlacer, timeByPlace, type Profile } from './cpuProfile';
import { ensureWebBuild, openSearchOf100, settle, withDemoHouse } from './app';
import { rendererMainThreads, startTracing, type TraceEvent } from './timeline';

const env = process.env;
const seconds = Number(env.PROFILE_SECONDS) || 10;
const rate = Number(env.PROFILE_RATE) || 20;
const top = Number(env.PROFILE_TOP) || 40;
const aimed = Number(env.PROFILE_LOTS) || undefined;
const slowdown = Number(env.PROFILE_SLOWDOWN) || 1;
const root = path.resolve(__dirname, '../..');
const webRoot = env.WEB_ROOT || path.join(root, 'dist');

const place = framePlacer(webRoot);

function summarise(profile: Profile, wallMs: number): void {
  const { self, total, busyMs: busy } = timeByPlace(profile, place, 0, env.PROFILE_UNDER);
  const rows = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(
        ([k, v]) =>
          `  ${v.toFixed(0).padStart(7)} ms ${((v / wallMs) * 100).toFixed(1).padStart(5)}%  ${k}`,
      )
      .join('\n');
  console.log(
    `JS busy ${busy.toFixed(0)} ms of ${wallMs.toFixed(0)} ms wall\n\nSelf time:\n${rows(self)}`,
  );
  console.log(`\nTotal time (inclusive):\n${rows(total)}`);
}

/** Self time of each kind of trace event on the renderer's main thread. */
function traceSelfTimes(events: TraceEvent[], wallMs: number): void {
  const mains = rendererMainThreads(events);
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { name: string; end: number }[] = [];
  let last = 0;
  const charge = (until: number) => {
    const top = stack[stack.length - 1];
    if (top && until > last) self.set(top.name, (self.get(top.name) ?? 0) + (until - last) / 1000);
    last = Math.max(last, until);
  };
  for (const e of spans) {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= e.ts) {
      charge(stack[stack.length - 1]!.end);
      stack.pop();
    }
    charge(e.ts);
    stack.push({ name: e.name, end: e.ts + e.dur! });
  }
  while (stack.length > 0) {
    charge(stack[stack.length - 1]!.end);
    stack.pop();
  }
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  const busy = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`main thread in trace events ${busy.toFixed(0)} ms of ${wallMs} ms wall`);
  for (const [name, ms] of rows)
    console.log(
      `  ${ms.toFixed(0).padStart(7)} ms ${((ms / wallMs) * 100).toFixed(1).padStart(5)}%  ${name}`,
    );
}

async function traced(cdp: CDPSession, run: () => Promise<void>) {
  const stop = await startTracing(cdp, [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'toplevel',
    'v8',
    'blink',
    '__metadata',
  ]);
  await run();
  const { events, wallMs } = await stop();
  if (env.PROFILE_DUMP) writeFileSync(env.PROFILE_DUMP, JSON.stringify(events));
  traceSelfTimes(events, wallMs);
}

async function main() {
  ensureWebBuild(webRoot, false);
  await withDemoHouse(webRoot, async (server, browser) => {
    const app = await openSearchOf100(browser, server);
    if (slowdown > 1) await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await settle(app.page);
    const lots = aimed === undefined ? app.lotKeys : app.lotKeys.slice(0, aimed);
    if (env.PROFILE_TRACE === '1') {
      await traced(app.cdp, async () => {
        server.setLiveLoad({ perSecond: rate, lots });
        await new Promise((r) => setTimeout(r, seconds * 1000));
        server.setLiveLoad({ perSecond: 0 });
      });
      await app.close();
      return;
    }
    await app.cdp.send('Profiler.enable');
    await app.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await app.cdp.send('Profiler.start');
    const started = Date.now();
    server.setLiveLoad({ perSecond: rate, lots });
    await new Promise((r) => setTimeout(r, seconds * 1000));
    server.setLiveLoad({ perSecond: 0 });
    const { profile } = (await app.cdp.send('Profiler.stop')) as { profile: Profile };
    console.log(`${rate} messages a second for ${seconds} s on ${lots.length} lots`);
    summarise(profile, Date.now() - started);
    await app.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
