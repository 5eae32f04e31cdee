// Where a cold first load's time goes, up to the first auction row: the main
// thread's tasks in order (with what each spent its time on) and when each
// request went out and came back, or a CPU profile summed by function (mapped
// back to the app's sources through the web build's source maps).
//   npx tsx bench/browser/startProfile.ts          (reuses dist/ when built)
//   PROFILE_SLOWDOWN=4   CPU slowdown (4)
//   PROFILE_CPU=1        a CPU profile instead of the trace
//   PROFILE_TOP=40
//   PROFILE_OUT=file     also writes the trace's events there
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { framePlacer, parentsOf, timeByPlace, type Profile } from './cpuProfile';
import { ensureWebBuild, firstShownAt, markFirstShown, NAME_SHIM, withDemoHouse } from './app';
import { rendererMainThreads, startTracing, type TraceEvent } from './timeline';

const env = process.env;
/**
 * Zero or text that isn't a number falls back to 4; PROFILE_SLOWDOWN=1 is the way to run at full
 * speed.
 */
const slowdown = Number(env.PROFILE_SLOWDOWN) || 4;
const top = Number(env.PROFILE_TOP) || 40;
const root = path.resolve(__dirname, '../..');
const webRoot = env.WEB_ROOT || path.join(root, 'dist');
const ROW = '[data-testid="AuctionItem.row"]';

/**
 * Adds the argument fields read below. All are optional because their presence depends on the kind
 * of event, hence the optional chaining at each use. Within this module the name hides the DOM's
 * global Event type.
 */
interface Event extends TraceEvent {
  args?: { name?: string; data?: { url?: string; requestId?: string; frame?: string } };
}

/**
 * Prints the long tasks, then the network events, then a table by event name. Trace timestamps and
 * durations are in microseconds, while shownAt is in milliseconds.
 */
function printTimeline(events: Event[], shownAt: number): void {
  const mains = rendererMainThreads(events);
  const nav = events.find((e) => e.name === 'navigationStart' && mains.has(`${e.pid}:${e.tid}`));
  // Times are printed relative to the main thread's navigation start. If the trace has no such
  // event, the earliest timestamp of all events is used instead.
  const t0 = nav?.ts ?? Math.min(...events.map((e) => e.ts));
  const at = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(6);
  const onMain = events
    .filter((e) => mains.has(`${e.pid}:${e.tid}`) && e.ts >= t0)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter(
    (e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && (e.dur ?? 0) > 2000,
  );
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inner = new Map<string, number>();
    for (const e of onMain) {
      // Takes complete events that start within the task, leaving out the task itself, which would
      // otherwise head its own breakdown.
      if (e.ts < task.ts || e.ts >= end || e === task || e.ph !== 'X' || !e.dur) continue;
      const key = e.name;
      // These durations include nested events, so the parts can add up to more than the task: a 30
      // ms event holding a 20 ms one lists both, 50 ms in all.
      inner.set(key, (inner.get(key) ?? 0) + e.dur / 1000);
    }
    const parts = [...inner.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
    console.log(
      `${at(task.ts)} ms  task ${(task.dur! / 1000).toFixed(0).padStart(5)} ms  ${parts}`,
    );
  }
  console.log('');
  // Goes through the events of all threads and processes, not just the main thread, since network
  // events can be recorded elsewhere.
  for (const e of events.filter((x) => x.ts >= t0).sort((a, b) => a.ts - b.ts)) {
    const url = e.args?.data?.url;
    if (e.name === 'ResourceSendRequest' && url)
      console.log(`${at(e.ts)} ms  request  ${url.replace(/^https?:\/\/[^/]+/, '')}`);
    if (e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse') {
      const id = e.args?.data?.requestId;
      // Responses and finishes are matched to their request by id, as the address is read from the
      // send event. If no send event with an address is found, the raw id is printed instead.
      const sent = events.find(
        (s) => s.name === 'ResourceSendRequest' && s.args?.data?.requestId === id,
      );
      const u = sent?.args?.data?.url?.replace(/^https?:\/\/[^/]+/, '') ?? id;
      console.log(`${at(e.ts)} ms  ${e.name === 'ResourceFinish' ? 'finished' : 'response'} ${u}`);
    }
  }
  // Self time by trace event on the main thread, up to the first row.
  const until = t0 + shownAt * 1000;
  const spans = onMain.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < until);
  const self = new Map<string, number>();
  const stack: { name: string; end: number }[] = [];
  let last = 0;
  const charge = (to: number) => {
    const open = stack[stack.length - 1];
    if (open && to > last) self.set(open.name, (self.get(open.name) ?? 0) + (to - last) / 1000);
    last = Math.max(last, to);
  };
  // When two spans start together the longer one comes first, so an enclosing span is pushed
  // before the one nested in it.
  for (const e of spans.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)) {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= e.ts) charge(stack.pop()!.end);
    charge(e.ts);
    stack.push({ name: e.name, end: e.ts + e.dur! });
  }
  while (stack.length > 0) charge(stack.pop()!.end);
  console.log('\nmain thread self time by event, up to the first row:');
  for (const [name, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  console.log(`\nfirst auction row at ${shownAt.toFixed(0)} ms`);
}

function summarise(profile: Profile): void {
  // Created here and not at the top of the module, so a trace run doesn't do this work.
  const place = framePlacer(webRoot);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = parentsOf(profile);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // PROFILE_FROM=text: only the samples from the first one whose stack names text.
  let from = 0;
  const mark = env.PROFILE_FROM;
  if (mark) {
    const hits = new Map<number, boolean>();
    // Tells whether a node or any of its ancestors has a place containing the text. Answers are
    // cached by node id, because many samples share the same stacks: once a parent is known to
    // match, its children need no further walk to the root.
    const names = (id: number): boolean => {
      if (hits.has(id)) return hits.get(id)!;
      const up = parent.get(id);
      const hit = place(byId.get(id)!.callFrame).includes(mark) || (up !== undefined && names(up));
      hits.set(id, hit);
      return hit;
    };
    // findIndex gives -1 when no sample matches; the maximum turns that into 0, so the whole
    // profile is summed.
    from = Math.max(
      0,
      samples.findIndex((id) => names(id)),
    );
    // A delta is the time leading up to its sample, so the one at the first matching sample still
    // counts as before. With from = 2 and deltas of 100, 200, 300 and 400 microseconds, 600 fall
    // before and 400 after.
    const before = deltas.slice(0, from + 1).reduce((a, b) => a + b, 0);
    const after = deltas.slice(from + 1).reduce((a, b) => a + b, 0);
    console.log(
      `from ${mark}: ${(before / 1000).toFixed(0)} ms in, ${(after / 1000).toFixed(0)} ms after`,
    );
  }
  const { self, total } = timeByPlace(profile, place, from);
  const rows = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(`Self time:\n${rows(self)}\n\nTotal time (inclusive):\n${rows(total)}`);
}

async function main() {
  ensureWebBuild(webRoot, false);
  await withDemoHouse(webRoot, async (server, browser) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Added before the page is created, so it runs in each document the page loads, ahead of that
    // document's own scripts.
    await context.addInitScript(NAME_SHIM);
    const page = await context.newPage();
    // The same origin first, so the load stays in the renderer being watched.
    await page.goto(`${server.url}/manifest.json`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Keeps the load cold: nothing fetched earlier, such as by the visit above, can be answered
    // from the HTTP cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Throttling starts only after the first small page has loaded, and stays on for the
    // navigation being measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Has to come before the navigation in either branch, so that the row's first appearance isn't
    // missed.
    await markFirstShown(page, ROW);
    if (env.PROFILE_CPU === '1') {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds, so this asks for a sample every 0.1 ms. It must be set
      // before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(server.url);
      const shownAt = await firstShownAt(page);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      console.log(`first auction row at ${shownAt.toFixed(0)} ms (${slowdown}x CPU)\n`);
      summarise(profile);
    } else {
      // The report depends on these categories: the top level one supplies the RunTask events,
      // user timing supplies navigationStart, and the metadata names the threads. Dropping one can
      // leave part of the output empty or shift its zero point.
      const stop = await startTracing(cdp, [
        'devtools.timeline',
        'toplevel',
        'v8',
        'disabled-by-default-v8.compile',
        'blink.user_timing',
        'loading',
        '__metadata',
      ]);
      await page.goto(server.url);
      const shownAt = await firstShownAt(page);
      const { events } = await stop();
      // Written before printing, so the raw events are kept even if the report fails.
      if (env.PROFILE_OUT) writeFileSync(env.PROFILE_OUT, JSON.stringify(events));
      // The cast only tells the compiler about the extra argument fields; nothing checks them at
      // run time.
      printTimeline(events as Event[], shownAt);
    }
    await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
