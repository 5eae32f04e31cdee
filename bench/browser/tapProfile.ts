// Where the time of one tap goes at 4x CPU: a CPU profile from just before the
// press to the frame that shows its result, cut into the main thread's busy
// stretches (each with the app's functions that took most of it), and the
// requests sent meanwhile, on the same clock.
//   npx tsx bench/browser/tapProfile.ts open|bid|search|link   (reuses dist/ when built;
//                                   search: the first press on an auction row;
//                                   link: a cold load of a search's address, up to
//                                   its first card's picture; TAP_KEYWORD=Case IH)
//   TAP_TOP=8   functions listed per stretch
//   TAP_SLICE=10  instead, what each 10 ms from the press to the result did
//   TAP_GAP=2     idle ms that end a busy stretch (0: any idle sample)
//   TAP_TRACE=1   instead, the browser's own steps (script, style, layout, paint, frames)
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startDemoServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import { framePlacer, parentsOf, type Profile } from './cpuProfile';
import { ensureWebBuild, firstShown, NAME_SHIM, settle, signIn } from './app';
import { rendererMainThreads, startTracing, type TraceEvent } from './timeline';

const env = process.env;
/**
 * Unset, zero and non-numeric values all fall back to 8.
 */
const top = Number(env.TAP_TOP) || 8;
const slice = Number(env.TAP_SLICE) || 0;
/**
 * Uses ?? and not ||, because 0 is a meaningful setting here and || would turn it back into 2.
 */
const gap = Number(env.TAP_GAP ?? 2);
const root = path.resolve(__dirname, '../..');
const webRoot = env.WEB_ROOT || path.join(root, 'dist');
const place = framePlacer(webRoot);

/**
 * Walks the samples once, adding up the time between them to place each on the clock that starts
 * at t0. Profile times are in microseconds and the printed ones in milliseconds. The same pass
 * finds the two marks and groups busy samples into stretches; the slice report needs both marks
 * first, so it makes a second pass.
 */
function stretches(profile: Profile, t0: number): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = parentsOf(profile);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let t = profile.startTime;
  // Times are ms since t0. `self` gives each sample to the function that was running, so its
  // values add up to the busy time. `total` gives it to every app function on the stack, so its
  // rows overlap and must not be summed.
  type Stretch = {
    from: number;
    to: number;
    total: Map<string, number>;
    self: Map<string, number>;
  };
  const out: Stretch[] = [];
  let cur: Stretch | undefined;
  const marks = new Map<string, number>();
  for (let i = 0; i < samples.length; i += 1) {
    t += deltas[i] ?? 0;
    // A sample stands for the time until the next one, hence deltas[i + 1]; the last sample has no
    // successor and counts as 0.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    const node = byId.get(samples[i]!)!;
    const idle = node.callFrame.functionName === '(idle)';
    const ms = (t - t0) / 1000;
    // The marks are the functions that main() plants in the page, found by name anywhere on the
    // stack. The first sample of each wins, so later samples of the same spin do not move it.
    for (let at: number | undefined = node.id; at !== undefined; at = parent.get(at)) {
      const fn = byId.get(at)!.callFrame.functionName;
      if ((fn === 'pressed' || fn === 'shown') && !marks.has(fn)) {
        marks.set(fn, ms);
        console.log(`${fn} at ${ms.toFixed(0)} ms`);
      }
    }
    if (idle) {
      // A short idle spell does not split a stretch. With a gap of 2 and busy work ending at 10.2
      // ms, an idle sample at 11 ms leaves the stretch open and one at 12.4 ms closes it. Idle
      // time bridged this way lies within from..to but is not in the busy sum.
      if (cur && ms - cur.to > gap) {
        out.push(cur);
        cur = undefined;
      }
      continue;
    }
    if (!cur) cur = { from: ms, to: ms, total: new Map(), self: new Map() };
    cur.to = ms + dt;
    const selfKey = place(node.callFrame);
    cur.self.set(selfKey, (cur.self.get(selfKey) ?? 0) + dt);
    // A recursive function is on the stack several times; `seen` charges it once per sample, so
    // its total cannot exceed the elapsed time.
    const seen = new Set<string>();
    for (let at: number | undefined = node.id; at !== undefined; at = parent.get(at)) {
      const k = place(byId.get(at)!.callFrame);
      if (seen.has(k) || !k.includes('src/')) continue;
      seen.add(k);
      cur.total.set(k, (cur.total.get(k) ?? 0) + dt);
    }
  }
  if (cur) out.push(cur);
  if (slice > 0) {
    // what each slice of `slice` ms between the press and 300 ms after the result did
    const pressed = marks.get('pressed') ?? 0;
    // a load has no press: all of it
    const shown = marks.get('shown') ?? (marks.has('pressed') ? pressed : Infinity);
    // Keyed by the start of the slice on the profile's clock: with 10 ms slices, a sample at 137.4
    // ms goes to 130. Each inner map holds inclusive rows and, under the "self:" prefix, self
    // rows, so one function can have both without their times mixing.
    const buckets = new Map<number, Map<string, number>>();
    let at = profile.startTime;
    for (let i = 0; i < samples.length; i += 1) {
      at += deltas[i] ?? 0;
      const ms = (at - t0) / 1000;
      // Starts 20 ms before the press to show what was already running. If a press was seen but no
      // result, `shown` equals `pressed` and the window ends 300 ms after the press.
      if (ms < pressed - 20 || ms > shown + 300) continue;
      const node = byId.get(samples[i]!)!;
      if (node.callFrame.functionName === '(idle)') continue;
      const b = Math.floor(ms / slice) * slice;
      const m = buckets.get(b) ?? new Map<string, number>();
      buckets.set(b, m);
      const seen = new Set<string>();
      for (let up: number | undefined = node.id; up !== undefined; up = parent.get(up)) {
        const f = byId.get(up)!.callFrame;
        const k = place(f);
        // React's own render and commit functions are not under src/, but are kept so that a slice
        // shows which phase the app's code ran in.
        const phase =
          /^(commitRoot|performWorkOnRoot|renderRootSync|flushPassiveEffects|commitMutationEffectsOnFiber|commitLayoutEffects|workLoopSync|recursivelyTraversePassiveMountEffects|dispatchDiscreteEvent|dispatchContinuousEvent)$/.test(
            f.functionName,
          );
        if (seen.has(k) || !(k.includes('src/') || phase)) continue;
        seen.add(k);
        m.set(k, (m.get(k) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
      }
      const self = `self:${place(node.callFrame)}`;
      m.set(self, (m.get(self) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    }
    // Adds the slices up per function, leaving out the self rows, which would count the same time
    // again.
    const window = new Map<string, number>();
    for (const m of buckets.values())
      for (const [k, v] of m) if (!k.startsWith('self:')) window.set(k, (window.get(k) ?? 0) + v);
    console.log('from the press to 300 ms after the result, inclusive:');
    for (const [k, v] of [...window.entries()].sort((x, y) => y[1] - x[1]).slice(0, 45))
      console.log(`  ${v.toFixed(1).padStart(6)} ${k}`);
    // Slices are labelled relative to the press although their edges follow the profile's clock:
    // with the press at 104 ms, slice 130 is printed as 26.
    for (const [b, m] of [...buckets.entries()].sort((x, y) => x[0] - y[0])) {
      const list = [...m.entries()].sort((x, y) => y[1] - x[1]).slice(0, top);
      console.log(
        `${String(b - pressed).padStart(5)} ms: ${list.map(([k, v]) => `${v.toFixed(1)} ${k}`).join(' | ')}`,
      );
    }
    return;
  }
  for (const s of out) {
    const busy = [...s.self.values()].reduce((a, b) => a + b, 0);
    // Stretches with under 3 ms of work are left out of the report.
    if (busy < 3) continue;
    console.log(`\n[${s.from.toFixed(0)} .. ${s.to.toFixed(0)} ms] busy ${busy.toFixed(0)} ms`);
    const rows = (m: Map<string, number>, label: string) =>
      console.log(
        `  ${label}: ` +
          [...m.entries()]
            .sort((a, b) => b[1] - a[1])
            .slice(0, top)
            .map(([k, v]) => `${v.toFixed(0)} ${k}`)
            .join('\n         '),
      );
    rows(s.total, 'app ');
    rows(s.self, 'self');
  }
}

/**
 * TraceEvent declares only `name` in its args, so steps() casts to this shape to read the details
 * of an event.
 */
type Data = { data?: { type?: string; url?: string; functionName?: string } };

/** The main thread's steps from the press to 400 ms after it, nested by time. */
function steps(events: TraceEvent[]): void {
  const mains = rendererMainThreads(events);
  // Keeps complete events ("X", which carry their own duration) of at least 0.8 ms, as trace times
  // are in microseconds. The nesting below relies on the order by start time.
  const main = events
    .filter((e) => mains.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && (e.dur ?? 0) >= 800)
    .sort((a, b) => a.ts - b.ts);
  const press = main.find(
    (e) => e.name === 'EventDispatch' && (e.args as Data | undefined)?.data?.type === 'pointerdown',
  );
  if (!press) return console.log('no press in the trace');
  const open: number[] = [];
  for (const e of main) {
    const at = (e.ts - press.ts) / 1000;
    if (at < -1 || at > 400) continue;
    // `open` holds the end times of the steps still running, and its length is the indent. With a
    // parent from 0 to 10 ms and a child from 2 to 5, a step starting at 5 drops the child and is
    // printed one level deep.
    while (open.length > 0 && open[open.length - 1]! <= e.ts) open.pop();
    const data = (e.args as Data | undefined)?.data;
    const what = data?.type ?? data?.functionName ?? (data?.url ? path.basename(data.url) : '');
    console.log(
      `${at.toFixed(1).padStart(7)} ${'  '.repeat(open.length)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${what}`,
    );
    open.push(e.ts + (e.dur ?? 0));
  }
}

/** A cold load of an address, profiled from the navigation to the first card's picture. */
async function linkLoad(page: Page, cdp: CDPSession, address: string): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(env.BENCH_SLOWDOWN) || 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, so five samples per ms. The interval has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(address);
  // some() is false on an empty list, so this also waits for the first card to exist.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="lotItem.card"] img')).some(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await page.waitForTimeout(300);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  // There is no press to measure from, so the profile's own start is time zero.
  stretches(profile, profile.startTime);
}

async function main() {
  const which = process.argv[2] ?? 'open';
  ensureWebBuild(webRoot, false);
  const server = await startDemoServer({ port: 0, webRoot, simulatorRate: 0 });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(NAME_SHIM);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Branches off before anything is opened in this fresh context, so the profiled load finds no
    // cache from an earlier visit. The finally block still closes the browser and server on this
    // return.
    if (which === 'link') {
      await linkLoad(
        page,
        cdp,
        `${server.url}/search/${encodeURIComponent(env.TAP_KEYWORD || 'Case IH')}`,
      );
      return;
    }
    if (which === 'bid') await signIn(page, server.url);
    else await page.goto(server.url);
    const row = await firstShown(page, 'AuctionItem.row');
    let target = row;
    let done = '[data-testid="lotItem.card"]';
    // For "search" the measured press is the one on the row itself. The other modes make that
    // press here, unmeasured, and measure the next one on the card.
    if (which !== 'search') {
      await row.click();
      const card = await firstShown(page, 'lotItem.card');
      target =
        which === 'bid'
          ? await firstShown(page, 'lotItem.bid')
          : card.getByTestId('lotItem.viewDetails');
      done = which === 'bid' ? '[data-testid="placeBid.sheet"]' : '[data-testid="lotDetail"]';
    }
    // Throttled only now, so that signing in and reaching the card run at full speed; settle()
    // then comes before any recording.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(env.BENCH_SLOWDOWN) || 4 });
    await settle(page, 800);
    await cdp.send('Network.enable');
    const requests: string[] = [];
    let t0 = 0;
    // Event timestamps are in seconds and t0 is still 0 here, so the line holds plain ms on the
    // browser's clock: 12.5 becomes 12500.
    cdp.on('Network.requestWillBeSent', (e) =>
      requests.push(
        `${(e.timestamp * 1e6 - t0) / 1000} send ${e.request.url.replace(server.url, '')}`,
      ),
    );
    cdp.on('Network.loadingFinished', (e) =>
      requests.push(`${(e.timestamp * 1e6 - t0) / 1000} done ${e.requestId}`),
    );
    if (env.TAP_TRACE === '1') {
      const stop = await startTracing(cdp, [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'toplevel',
        'blink',
        '__metadata',
      ]);
      await page.waitForTimeout(100);
      await target.click();
      await page.locator(done).first().waitFor();
      // steps() prints up to 400 ms after the press, so recording has to go on beyond the result.
      await page.waitForTimeout(500);
      steps((await stop()).events);
      await context.close();
      return;
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // named stretches that show in the profile where the press and the result's first frame are
    await page.evaluate((sel) => {
      // Burns CPU instead of waiting on a timer, since an idle wait would leave no samples under
      // the caller's name. At 200 µs per sample, 1 ms gives about five.
      const spin = (ms: number) => {
        const end = performance.now() + ms;
        while (performance.now() < end);
      };
      // stretches() looks for these two method names as strings; rename them in both places or the
      // marks are lost.
      const marks = {
        pressed() {
          spin(1);
        },
        shown() {
          spin(1);
        },
      };
      // Capturing on the window puts the mark ahead of the app's own handlers for the same press.
      addEventListener('pointerdown', () => marks.pressed(), { capture: true, once: true });
      const poll = () => {
        if (document.querySelector(sel)) marks.shown();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, done);
    await page.waitForTimeout(100);
    await target.click();
    await page.locator(done).first().waitFor();
    // Covers the 300 ms after the result that the slice report reads.
    await page.waitForTimeout(700);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    // Nothing is awaited between here and the end of the loop, so no listener can add a line built
    // with the new t0. A line stored as 12500 in a profile started at 12400 ms prints as 100;
    // requests from before the start come out negative.
    t0 = profile.startTime;
    // the request lines were built before t0 was known: rebuild them
    console.log('requests (ms since the profile started):');
    for (const r of requests) {
      const [at, ...rest] = r.split(' ');
      console.log(`  ${(Number(at) - t0 / 1000).toFixed(0)} ${rest.join(' ')}`);
    }
    stretches(profile, t0);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
