// npm run bench (browser part): the search screen of 100 lots in Chromium under a
// steady stream of live "lot" messages from the demo house.
//   BENCH_QUICK=1         one 20 s run, a 2 minute soak (the real figures need the defaults)
//   BENCH_LOAD_SECONDS    length of each busy-share run (60)
//   BENCH_SOAK_MINUTES    length of the memory soak (10)
//   E2E_SKIP_BUILD=1      reuse dist/ instead of building the web app first
//   WEB_ROOT=dir          serve an existing web build from dir (no build)
import path from 'node:path';

import { createRng } from '../../devserver/rng';
import { bidByAnother } from '../../devserver/liveLoad';
import type { DemoServer } from '../../devserver/server';
import { cardAmount } from '../../e2e/chaos/live';
import {
  ensureWebBuild,
  openSearchOf100,
  settle,
  visitLotDetail,
  withDemoHouse,
  type BenchApp,
} from './app';
import { settledHeap, startTrace, type MainThreadFigures } from './timeline';

const env = process.env;
/**
 * Only the exact text 1 turns this on; BENCH_QUICK=true still gives the full run.
 */
const quick = env.BENCH_QUICK === '1';
const RATE = 20;
/**
 * An unset, zero or non-numeric value falls through to the default, because Number() then gives 0
 * or NaN and both are falsy. An explicit setting beats the quick default: BENCH_QUICK=1 with
 * BENCH_LOAD_SECONDS=30 runs for 30 s.
 */
const loadSeconds = Number(env.BENCH_LOAD_SECONDS) || (quick ? 20 : 60);
const runs = quick ? 1 : 3;
const soakMinutes = Number(env.BENCH_SOAK_MINUTES) || (quick ? 2 : 10);
const DETAIL_VISITS = 50;
const WARM_UP_VISITS = 20;

const root = path.resolve(__dirname, '../..');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const pct = (share: number) => `${(share * 100).toFixed(1)}%`;
/**
 * Sorts a copy, so the caller's array keeps its run order. For three values it takes index 1, the
 * middle one; an even count gives the upper of the two middle values, and an empty list gives
 * undefined despite the assertion.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Check {
  name: string;
  value: string;
  ok: boolean;
}
const checks: Check[] = [];
/**
 * A miss is recorded and printed but doesn't throw, so the later measurements still run. main
 * reads the collected checks at the end to choose the exit code.
 */
const report = (name: string, value: string, ok: boolean) => {
  checks.push({ name, value, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value}`);
};

/**
 * Measures main thread figures for one load period. The page settles before tracing begins, and
 * the load is switched on and off inside the trace, so the opening of the screen stays out of the
 * shares. A rate of 0 gives the baseline with no live messages.
 */
async function busyRun(server: DemoServer, app: BenchApp, rate = RATE): Promise<MainThreadFigures> {
  await settle(app.page);
  const stop = await startTrace(app.cdp);
  server.setLiveLoad({ perSecond: rate, lots: app.lotKeys });
  await sleep(loadSeconds * 1000);
  server.setLiveLoad({ perSecond: 0 });
  return stop();
}

/**
 * Returns three heap readings from one unbroken load. The messages keep flowing while the heap is
 * read, so the readings after one minute and at the end are taken under the same conditions; the
 * one at the start comes before any load.
 */
async function soak(server: DemoServer, app: BenchApp) {
  await settle(app.page);
  const start = await settledHeap(app.cdp);
  server.setLiveLoad({ perSecond: RATE, lots: app.lotKeys });
  await sleep(60_000);
  const oneMinute = await settledHeap(app.cdp);
  // The first minute has already passed, so a 10 minute soak waits 9 x 60,000 = 540,000 ms here.
  // Settings below one minute wait no longer, but the minute above still runs in full.
  await sleep(Math.max(0, soakMinutes - 1) * 60_000);
  const end = await settledHeap(app.cdp);
  server.setLiveLoad({ perSecond: 0 });
  return { start, oneMinute, end };
}

/**
 * The heap over 50 lot detail visits, measured after a warm-up batch: the
 * first visits grow the heap by the code the browser compiles for the detail
 * screen (heap snapshots show compiled code, not app objects), which levels off.
 */
async function detailVisits(app: BenchApp) {
  const { page } = app;
  await settle(page, 500);
  await visitLotDetail(page); // the first visit loads the detail screen's code and pictures
  const first = await settledHeap(app.cdp);
  // Counts from 1 because the visit above was already the first: 19 more make the 20 of the
  // warm-up.
  for (let i = 1; i < WARM_UP_VISITS; i += 1) await visitLotDetail(page);
  const before = await settledHeap(app.cdp);
  for (let i = 0; i < DETAIL_VISITS; i += 1) await visitLotDetail(page);
  await settle(page, 500);
  return { first, before, after: await settledHeap(app.cdp) };
}

/** Offline until the hub notices, a bid meanwhile, then online: ms until the card shows it. */
async function offlineAndBack(server: DemoServer, app: BenchApp, seed: number): Promise<number> {
  const { page, context } = app;
  // The wait at the end looks at the first card on screen, so this key has to belong to the lot
  // shown there.
  const key = app.lotKeys[0]!;
  await context.setOffline(true);
  // Waits for the visible banner because going offline isn't noticed at once; a bid made earlier
  // could come before the app knows that it lost the connection.
  await page
    .getByTestId('offline.banner')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await sleep(2000);
  // The bid goes straight into the demo house in this process, not through the browser, so the
  // offline context can't block it. The page can learn of it only after it is back online.
  const outcome = bidByAnother(server.house, key, Date.now(), createRng(seed));
  // Without an accepted bid there would be no new amount to wait for, so this fails at once
  // instead of running into the 60 s timeout below.
  if (!outcome?.accepted || !outcome.lot) throw new Error(`no bid on lot ${key}`);
  const shown = cardAmount(outcome.lot.topBid);
  // The clock starts before the network is restored, so the result covers reconnecting, catching
  // up and drawing the new amount.
  const t0 = Date.now();
  await context.setOffline(false);
  await page
    .getByTestId('lotItem.card')
    .first()
    .getByText(shown, { exact: true })
    .waitFor({ timeout: 60_000 });
  return Date.now() - t0;
}

async function main() {
  const webRoot = env.WEB_ROOT || path.join(root, 'dist');
  // A build supplied through WEB_ROOT is used as it is and never rebuilt here.
  if (!env.WEB_ROOT) ensureWebBuild(webRoot, env.E2E_SKIP_BUILD !== '1');
  console.log(
    `\nLive load: ${RATE} lot messages a second on the search screen, ${quick ? 'QUICK run' : 'full run'}`,
  );
  await withDemoHouse(webRoot, async (server, browser) => {
    // The baseline has its own page, closed before the loaded runs so that its countdowns don't
    // compete with them for the CPU.
    const quiet = await openSearchOf100(browser, server);
    const idle = await busyRun(server, quiet, 0);
    console.log(
      `  without live messages: busy ${pct(idle.busyShare)} (CPU ${pct(idle.cpuShare)}), longest task ${idle.longestTaskMs.toFixed(1)} ms (the countdowns alone)`,
    );
    await quiet.close();
    const figures: MainThreadFigures[] = [];
    for (let run = 1; run <= runs; run += 1) {
      // Each run opens a fresh page, so heap and state left by one run don't carry over into the
      // next.
      const app = await openSearchOf100(browser, server);
      // The counter is read before the run and subtracted afterwards, which leaves out the frames
      // that arrived while the screen was opening.
      const framesBefore = app.frames();
      const f = await busyRun(server, app);
      console.log(
        `  run ${run}: ${app.lotKeys.length} lots, ${app.frames() - framesBefore} hub frames in ${(f.wallMs / 1000).toFixed(0)} s, busy ${pct(f.busyShare)} (CPU ${pct(f.cpuShare)}), longest task ${f.longestTaskMs.toFixed(1)} ms, ${f.longTasks} tasks over 50 ms`,
      );
      figures.push(f);
      await app.close();
    }
    // With three runs, one outlier can't decide the result: shares of 0.08, 0.19 and 0.09 have a
    // median of 0.09 and pass. A quick run has a single figure, which decides alone. Exactly 10%
    // is a miss, whereas the longest task below may be exactly 50 ms.
    report(
      `main thread busy (median of ${runs}, target < 10%)`,
      `${pct(median(figures.map((f) => f.busyShare)))} of wall time; CPU in those tasks ${pct(median(figures.map((f) => f.cpuShare)))}`,
      median(figures.map((f) => f.busyShare)) < 0.1,
    );
    const longest = median(figures.map((f) => f.longestTaskMs));
    report(
      `longest task (median of ${runs}, target <= 50 ms)`,
      `${longest.toFixed(1)} ms`,
      longest <= 50,
    );

    // The soak, the detail visits and the offline rounds share this page, one after another. Each
    // heap check compares against a baseline taken within its own phase, so growth from the soak
    // isn't charged to the visits.
    const app = await openSearchOf100(browser, server);
    const heap = await soak(server, app);
    // Growth relative to the reading after one minute, not to the start: 40 MB rising to 43 MB
    // gives 0.075, or 7.5%. A shrinking heap gives a negative share and passes.
    const soakGrowth = (heap.end - heap.oneMinute) / heap.oneMinute;
    console.log(
      `  heap: at start ${mb(heap.start)}, after 1 min ${mb(heap.oneMinute)}, after ${soakMinutes} min ${mb(heap.end)}`,
    );
    report(
      `heap growth from 1 to ${soakMinutes} min of load (target < 10%)`,
      pct(soakGrowth),
      soakGrowth < 0.1,
    );

    const visits = await detailVisits(app);
    const visitGrowth = (visits.after - visits.before) / visits.before;
    // Printed for information only; the check below uses the growth after the warm-up.
    const coldGrowth = (visits.after - visits.first) / visits.first;
    console.log(
      `  heap: after the first lot detail ${mb(visits.first)}, after ${WARM_UP_VISITS} (warm-up) ${mb(visits.before)}, after ${DETAIL_VISITS} more ${mb(visits.after)} (${pct(coldGrowth)} since the first)`,
    );
    report(
      `heap growth over ${DETAIL_VISITS} lot details after a warm-up of ${WARM_UP_VISITS} (target < 10%)`,
      pct(visitGrowth),
      visitGrowth < 0.1,
    );

    const backs: number[] = [];
    // The rounds must run in turn, since they switch the same context offline and bid on the same
    // lot. Seeds 1, 2 and 3 give each round its own random sequence.
    for (let i = 0; i < 3; i += 1) backs.push(await offlineAndBack(server, app, i + 1));
    report(
      'online again to the first live update on screen (median of 3)',
      `${median(backs)} ms (${backs.join(', ')})`,
      true,
    );
    await app.close();
  });
  const missed = checks.filter((c) => !c.ok);
  if (missed.length > 0) {
    console.log(`\n${missed.length} target(s) missed`);
    // Sets the exit code without stopping the process, so pending output can still be written.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
