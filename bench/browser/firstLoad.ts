// Where a cold first load's main-thread time goes: the app opened at an address
// on the demo house with the CPU slowed 4x (as Lighthouse's mobile audit
// assumes), its tasks over 10 ms in order, and for each the functions that took
// its time (mapped back to the sources through the web build's source maps).
//   npx tsx bench/browser/firstLoad.ts [path]   (default /; reuses dist/)
//   FIRST_LOAD_TOP=12 rows per task, FIRST_LOAD_SLOWDOWN=4
import path from 'node:path';

import { ensureWebBuild, withDemoHouse } from './app';
import { framePlacer, parentsOf, type Profile } from './cpuProfile';
import { rendererMainThreads, startTracing } from './timeline';

const env = process.env;
const top = Number(env.FIRST_LOAD_TOP) || 12;
const slowdown = Number(env.FIRST_LOAD_SLOWDOWN) || 4;
const root = path.resolve(__dirname, '../..');
const webRoot = env.WEB_ROOT || path.join(root, 'dist');
const address = process.argv[2] ?? '/';

const place = framePlacer(webRoot);

/** The `top` rows of `counts`, as shares of a task's `samples`. */
function printShares(counts: Map<string, number>, samples: number): void {
  [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .forEach(([k, n]) =>
      console.log(`  ${((n / Math.max(1, samples)) * 100).toFixed(0).padStart(4)}%  ${k}`),
    );
}

/** Only the rows of `counts` whose name passes `keep`. */
const only = (counts: Map<string, number>, keep: (name: string) => boolean) =>
  new Map([...counts].filter(([name]) => keep(name)));

async function main() {
  ensureWebBuild(webRoot, false);
  await withDemoHouse(webRoot, async (server, browser) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const stop = await startTracing(cdp, [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'loading',
      '__metadata',
    ]);
    await page.goto(new URL(address, server.url).toString());
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const { events } = await stop();
    const mains = rendererMainThreads(events);
    const onMain = events.filter((e) => mains.has(`${e.pid}:${e.tid}`));
    const nav = onMain.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame');
    const t0 = nav?.ts ?? onMain[0]!.ts;
    for (const e of onMain)
      if (['firstContentfulPaint', 'largestContentfulPaint::Candidate'].includes(e.name))
        console.log(`${e.name} at ${((e.ts - t0) / 1000).toFixed(0)} ms`);

    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = parentsOf(profile);
    const samples: { ts: number; id: number }[] = [];
    let ts = profile.startTime;
    (profile.samples ?? []).forEach((id, i) => {
      ts += profile.timeDeltas?.[i] ?? 0;
      samples.push({ ts, id });
    });
    const tasks = onMain
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 10_000)
      .sort((a, b) => a.ts - b.ts);
    let sum = 0;
    for (const task of tasks) {
      const end = task.ts + task.dur!;
      const inside = samples.filter((s) => s.ts >= task.ts && s.ts < end);
      const total = new Map<string, number>();
      const self = new Map<string, number>();
      for (const s of inside) {
        const k0 = place(byId.get(s.id)!.callFrame);
        self.set(k0, (self.get(k0) ?? 0) + 1);
        const seen = new Set<string>();
        for (let at: number | undefined = s.id; at !== undefined; at = parent.get(at)) {
          const k = place(byId.get(at)!.callFrame);
          if (seen.has(k)) continue;
          seen.add(k);
          total.set(k, (total.get(k) ?? 0) + 1);
        }
      }
      sum += task.dur! / 1000;
      console.log(
        `\ntask at ${((task.ts - t0) / 1000).toFixed(0)} ms: ${(task.dur! / 1000).toFixed(0)} ms (${inside.length} samples)`,
      );
      printShares(
        only(total, (k) => !k.startsWith('(root)')),
        inside.length,
      );
      if (env.FIRST_LOAD_SELF) {
        console.log('  self:');
        printShares(self, inside.length);
      }
      if (env.FIRST_LOAD_APP) {
        console.log('  app:');
        printShares(
          only(total, (k) => k.includes('(src/')),
          inside.length,
        );
      }
    }
    console.log(`\n${tasks.length} tasks over 10 ms, ${sum.toFixed(0)} ms`);
    await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
