// npm run bench (phone part): what a bidder feels on a phone, measured in
// Chromium with the CPU slowed 4x, and the first load side by side with the
// blank reference app in bench/reference (taken in alternating pairs in the
// same run, so the ratio holds on a busy machine where absolute times move).
//   npx tsx bench/browser/phone.ts [case ...]   (cases: load, open, bid, keyword,
//                                                 firstSearch, live, scroll; default all)
//   BENCH_QUICK=1          3 pairs or samples a case, 10 s of live load
//   BENCH_PAIRS=n          pairs (first load) and samples (the taps) a case (7)
//   BENCH_SLOWDOWN=n       CPU slowdown (4)
//   E2E_SKIP_BUILD=1       reuse dist/ and bench/reference/dist/
//   WEB_ROOT=dir           serve an existing web build from dir (no build)
// Every case prints the machine's load average as it starts; figures taken at a
// load well above the core count say more in their ratios than in their times.
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import {
  buildReferenceApp,
  ensureWebBuild,
  firstShown,
  firstShownAt,
  markFirstShown,
  NAME_SHIM,
  openSearchOf100,
  REFERENCE_WEB_ROOT,
  settle,
  signIn,
} from './app';
import { startTrace, type MainThreadFigures } from './timeline';

const env = process.env;
const quick = env.BENCH_QUICK === '1';
const PAIRS = Number(env.BENCH_PAIRS) || (quick ? 3 : 7);
const SLOWDOWN = Number(env.BENCH_SLOWDOWN) || 4;
const LIVE_SECONDS = quick ? 10 : 30;
const LIVE_RUNS = quick ? 1 : 3;
const SCROLL_MS = 3000;
const RATE = env.BENCH_LIVE_RATE !== undefined ? Number(env.BENCH_LIVE_RATE) : 20;
const VIEWPORT = { width: 390, height: 844 };

const ROOT = path.resolve(__dirname, '../..');

// ---------------------------------------------------------------- printing

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: readonly number[]) => {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const spread = (xs: readonly number[], unit = 'ms', digits = 0) =>
  `min ${sorted(xs)[0]!.toFixed(digits)} / median ${median(xs).toFixed(digits)} / max ${sorted(xs).at(-1)!.toFixed(digits)} ${unit}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const pct = (share: number) => `${(share * 100).toFixed(1)}%`;
const load = () =>
  `load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} on ${cpus().length} cores`;

interface Check {
  name: string;
  value: string;
  ok: boolean;
}
const checks: Check[] = [];
function report(name: string, value: string, ok: boolean): void {
  checks.push({ name, value, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value}`);
}
const heading = (title: string, slowdown = SLOWDOWN) =>
  console.log(`\n${title} (${slowdown}x CPU, ${load()})`);

// ---------------------------------------------------------------- pages

async function slowPage(browser: Browser, slowdown = SLOWDOWN) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NAME_SHIM);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

const slowDown = (cdp: CDPSession, rate = SLOWDOWN) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

type Condition =
  | { kind: 'shown'; selector: string }
  /** An element with this text inside the lot screen, not covered by anything. */
  | { kind: 'lotTitle'; title: string };

/**
 * Arms an in-page clock: it starts at the next press (pointer down) or Enter
 * key and stops at the first display frame in which `condition` holds. Read it
 * with `elapsed`.
 */
async function armTap(page: Page, condition: Condition): Promise<void> {
  await page.evaluate((cond) => {
    const w = window as unknown as { __tap?: { at?: number; done?: number } };
    const tap: { at?: number; done?: number } = {};
    w.__tap = tap;
    const start = (e: Event) => {
      if (tap.at !== undefined) return;
      if (e instanceof KeyboardEvent && e.key !== 'Enter') return;
      tap.at = e.timeStamp;
    };
    addEventListener('pointerdown', start, { capture: true });
    addEventListener('keydown', start, { capture: true });
    const uncovered = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) return false;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 40), 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const holds = () => {
      if (cond.kind === 'shown')
        return Array.from(document.querySelectorAll(cond.selector)).some(uncovered);
      return Array.from(document.querySelectorAll('[data-testid="lotDetail"] *')).some(
        (el) => el.childElementCount === 0 && el.textContent === cond.title && uncovered(el),
      );
    };
    const check = () => {
      if (tap.at === undefined || tap.done !== undefined || !holds()) return;
      tap.done = -1;
      // The clock reads when the frame's callbacks run, not the frame's own time
      // stamp: that is the display's beat the frame was asked for at, which a
      // long task holding the main thread (the very draw being timed) can
      // leave far behind.
      requestAnimationFrame(() => (tap.done = performance.now()));
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    // a screen that slides in holds once its transition ends
    const poll = () => {
      check();
      if (tap.done === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, condition);
}

/** Milliseconds from the press to the frame that showed it, once it has. */
async function elapsed(page: Page, timeoutMs = 30_000): Promise<number> {
  const read = () => {
    const tap = (window as unknown as { __tap?: { at?: number; done?: number } }).__tap;
    return tap?.at !== undefined && tap.done !== undefined && tap.done > 0
      ? tap.done - tap.at
      : null;
  };
  const handle = await page.waitForFunction(read, undefined, { timeout: timeoutMs });
  return (await handle.jsonValue()) as number;
}

// ---------------------------------------------------------------- first load

interface Load {
  ms: number;
  gzip: number;
  brotli: number;
  wire: number;
}

/** A cold load (cache off, fresh context) to the first `selector`; the scripts fetched before it. */
async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  slowdown: number,
): Promise<Load> {
  const { context, page, cdp } = await slowPage(browser, slowdown);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scriptIds = new Set<string>();
  const wire = new Map<string, number>();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scriptIds.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scriptIds.has(e.requestId)) wire.set(e.requestId, e.encodedDataLength);
  });
  const bodies: Promise<Buffer | null>[] = [];
  let shown = false;
  page.on('response', (response) => {
    if (shown || response.request().resourceType() !== 'script') return;
    bodies.push(response.body().catch(() => null));
  });
  await markFirstShown(page, selector);
  await page.goto(url);
  const ms = await firstShownAt(page);
  shown = true;
  const scripts = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const result = {
    ms,
    gzip: sum(scripts.map((b) => gzipSync(b, { level: 9 }).length)),
    brotli: sum(
      scripts.map(
        (b) => brotliCompressSync(b, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
      ),
    ),
    wire: sum([...wire.values()]),
  };
  await context.close();
  return result;
}

async function firstLoadCase(browser: Browser, app: DemoServer, reference: DemoServer) {
  const targets = [
    { label: 'lotbench', url: app.url, selector: '[data-testid="AuctionItem.row"]' },
    { label: 'reference', url: reference.url, selector: '[data-testid="reference.text"]' },
  ];
  for (const [slowdown, goal] of [
    [SLOWDOWN, 1.25],
    [1, 1.4],
  ] as const) {
    heading(
      `First load: navigation to the first auction row vs the reference's first text`,
      slowdown,
    );
    console.log(`  (fresh context, cache off, ${PAIRS} pairs in turns)`);
    const samples: Record<string, Load[]> = { lotbench: [], reference: [] };
    for (const t of targets) await coldLoad(browser, t.url, t.selector, slowdown); // warm the servers
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 === 0 ? targets : [...targets].reverse();
      for (const t of order)
        samples[t.label]!.push(await coldLoad(browser, t.url, t.selector, slowdown));
    }
    const ours = samples.lotbench!;
    const theirs = samples.reference!;
    const ratio = median(ours.map((s) => s.ms)) / median(theirs.map((s) => s.ms));
    console.log(`  lotbench:  ${spread(ours.map((s) => s.ms))}`);
    console.log(`  reference: ${spread(theirs.map((s) => s.ms))}`);
    report(
      `first load at ${slowdown}x, ratio of medians (target <= ${goal.toFixed(2)}x)`,
      `${ratio.toFixed(2)}x`,
      ratio <= goal,
    );
    if (slowdown !== SLOWDOWN) continue;
    const bytes = (list: Load[], key: 'gzip' | 'brotli' | 'wire') =>
      Math.max(...list.map((s) => s[key]));
    for (const key of ['gzip', 'brotli', 'wire'] as const) {
      const r = bytes(ours, key) / bytes(theirs, key);
      const line = `lotbench ${kb(bytes(ours, key))}, reference ${kb(bytes(theirs, key))}, ratio ${r.toFixed(2)}x`;
      if (key === 'gzip')
        report('JS before the first screen, gzip (target <= 1.40x)', line, r <= 1.4);
      else
        console.log(
          `     JS before the first screen, ${key === 'wire' ? 'bytes on the wire' : key}: ${line}`,
        );
    }
  }
}

// ---------------------------------------------------------------- taps

/** `samples` fresh visits: `prepare` unthrottled, then the tap at the slowed CPU. */
async function tapCase(
  browser: Browser,
  title: string,
  goalMs: number,
  prepare: (page: Page) => Promise<{ condition: Condition; tap: () => Promise<void> }>,
) {
  heading(title);
  const times: number[] = [];
  for (let i = 0; i < PAIRS; i += 1) {
    const { context, page, cdp } = await slowPage(browser, 1);
    try {
      const { condition, tap } = await prepare(page);
      await slowDown(cdp);
      await settle(page, 800);
      await armTap(page, condition);
      await tap();
      times.push(await elapsed(page));
    } finally {
      await context.close();
    }
  }
  console.log(`  lotbench: ${spread(times)} (no reference screen)`);
  report(
    `${title} (median, target <= ${goalMs} ms)`,
    `${median(times).toFixed(0)} ms`,
    median(times) <= goalMs,
  );
}

/** Home, then the first auction's lots (the search screen). */
async function openFirstAuction(page: Page, url: string | null) {
  // null: from the home screen already shown (a reload would sign the user out)
  if (url !== null) await page.goto(url);
  await (await firstShown(page, 'AuctionItem.row')).click();
  await firstShown(page, 'lotItem.card');
}

async function lotOpenCase(browser: Browser, app: DemoServer) {
  await tapCase(
    browser,
    'VIEW DETAILS -> lot title usable (no veil over it)',
    200,
    async (page) => {
      await openFirstAuction(page, app.url);
      const card = await firstShown(page, 'lotItem.card');
      const title = (await card.getByText(/\S/).first().innerText()).trim();
      return {
        condition: { kind: 'lotTitle', title },
        tap: () => card.getByTestId('lotItem.viewDetails').click(),
      };
    },
  );
}

async function bidSheetCase(browser: Browser, app: DemoServer) {
  await tapCase(browser, 'BID -> bid sheet', 150, async (page) => {
    await signIn(page, app.url);
    await openFirstAuction(page, null);
    const bid = await firstShown(page, 'lotItem.bid');
    return {
      condition: { kind: 'shown', selector: '[data-testid="placeBid.sheet"]' },
      tap: () => bid.click(),
    };
  });
}

async function keywordCase(browser: Browser, app: DemoServer) {
  await tapCase(browser, 'keyword Enter -> first result card', 300, async (page) => {
    await page.goto(app.url);
    await firstShown(page, 'AuctionItem.row');
    await page.getByTestId('SearchBar.field').first().click();
    const field = page.getByTestId('Browse.keyword');
    await field.fill('tractor');
    return {
      condition: { kind: 'shown', selector: '[data-testid="lotItem.card"]' },
      tap: () => field.press('Enter'),
    };
  });
}

/** The first auction row pressed on a fresh start, before any screen code is preloaded. */
async function firstSearchCase(browser: Browser, app: DemoServer) {
  heading('first tap into a search, cold: auction row -> first lot card');
  const times: number[] = [];
  for (let i = 0; i < PAIRS; i += 1) {
    const { context, page } = await slowPage(browser);
    try {
      await page.goto(app.url);
      const row = await firstShown(page, 'AuctionItem.row');
      await page.waitForLoadState('networkidle');
      await armTap(page, { kind: 'shown', selector: '[data-testid="lotItem.card"]' });
      await row.click();
      times.push(await elapsed(page));
    } finally {
      await context.close();
    }
  }
  console.log(`  lotbench: ${spread(times)} (no reference screen)`);
  report(
    'first tap into a search, cold (median, target <= 300 ms)',
    `${median(times).toFixed(0)} ms`,
    median(times) <= 300,
  );
}

// ---------------------------------------------------------------- live and scroll

async function liveCase(browser: Browser, app: DemoServer) {
  heading(`${RATE} live messages a second aimed at the cards on screen, ${LIVE_SECONDS} s a run`);
  const runs: MainThreadFigures[] = [];
  for (let run = 0; run < LIVE_RUNS; run += 1) {
    const search = await openSearchOf100(browser, app);
    try {
      await slowDown(search.cdp);
      await settle(search.page);
      // the list mounts its cards in order from the top, so the first ones are on screen
      const keys = search.lotKeys.slice(0, 2);
      const stop = await startTrace(search.cdp);
      const before = search.frames();
      app.setLiveLoad({ perSecond: RATE, lots: keys });
      await search.page.waitForTimeout(LIVE_SECONDS * 1000);
      app.setLiveLoad({ perSecond: 0 });
      const f = await stop();
      console.log(
        `  run ${run + 1}: ${search.frames() - before} hub frames on lots ${keys.join(', ')}, busy ${pct(f.busyShare)} (CPU ${pct(f.cpuShare)}), longest task ${f.longestTaskMs.toFixed(1)} ms`,
      );
      runs.push(f);
    } finally {
      await search.close();
    }
  }
  console.log(
    `  busy:    ${spread(
      runs.map((f) => f.busyShare * 100),
      '%',
      1,
    )}`,
  );
  console.log(
    `  longest: ${spread(
      runs.map((f) => f.longestTaskMs),
      'ms',
      1,
    )}`,
  );
  const busy = median(runs.map((f) => f.busyShare));
  const longest = median(runs.map((f) => f.longestTaskMs));
  report(
    'visible-card live load, main thread busy (median, target <= 25%)',
    pct(busy),
    busy <= 0.25,
  );
  report(
    'visible-card live load, longest task (median, target <= 50 ms)',
    `${longest.toFixed(1)} ms`,
    longest <= 50,
  );
}

async function scrollCase(browser: Browser, app: DemoServer) {
  heading(`${SCROLL_MS / 1000} s wheel scroll of the 100-lot list`);
  const dropped: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < Math.max(1, Math.ceil(PAIRS / 2)); run += 1) {
    const search = await openSearchOf100(browser, app);
    try {
      const { page, cdp } = search;
      await slowDown(cdp);
      await settle(page);
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      await page.evaluate(() => {
        const w = window as unknown as { __frames?: number[] };
        const frames: number[] = [];
        w.__frames = frames;
        const step = (t: number) => {
          frames.push(t);
          if (frames.length < 100_000) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const stop = await startTrace(cdp);
      const started = Date.now();
      while (Date.now() - started < SCROLL_MS) {
        await page.mouse.wheel(0, 60);
        await page.waitForTimeout(16);
      }
      const f = await stop();
      const frames = await page.evaluate(() => {
        const w = window as unknown as { __frames?: number[] };
        const all = w.__frames ?? [];
        w.__frames = [];
        return all;
      });
      // frames the display would have shown in that time that the page missed
      const span = frames.at(-1)! - frames[0]!;
      const expected = Math.max(1, Math.round(span / (1000 / 60)));
      const share = Math.max(0, 1 - (frames.length - 1) / expected);
      const scrolled = await page
        .getByTestId('lotItem.card')
        .first()
        .evaluate((card) => {
          // the list's scrolling box: the nearest box around the cards that scrolls
          for (let el = card.parentElement; el; el = el.parentElement) {
            const overflow = getComputedStyle(el).overflowY;
            if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
              return el.scrollTop;
          }
          return 0;
        });
      console.log(
        `  run ${run + 1}: scrolled ${scrolled.toFixed(0)} px, ${frames.length} frames of ${expected}, dropped ${pct(share)}, longest task ${f.longestTaskMs.toFixed(1)} ms`,
      );
      dropped.push(share);
      longest.push(f.longestTaskMs);
    } finally {
      await search.close();
    }
  }
  console.log(
    `  dropped: ${spread(
      dropped.map((d) => d * 100),
      '%',
      1,
    )}`,
  );
  console.log(`  longest: ${spread(longest, 'ms', 1)}`);
  report(
    'scroll, dropped frames (median, target <= 5%)',
    pct(median(dropped)),
    median(dropped) <= 0.05,
  );
  report(
    'scroll, longest task (median, target <= 50 ms)',
    `${median(longest).toFixed(1)} ms`,
    median(longest) <= 50,
  );
}

// ---------------------------------------------------------------- main

const CASES = ['load', 'open', 'bid', 'keyword', 'firstSearch', 'live', 'scroll'] as const;
type CaseName = (typeof CASES)[number];

async function main() {
  const asked = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const unknown = asked.filter((a) => !(CASES as readonly string[]).includes(a));
  if (unknown.length > 0)
    throw new Error(`unknown case(s) ${unknown.join(', ')}; cases: ${CASES.join(', ')}`);
  const cases = new Set<CaseName>(asked.length > 0 ? (asked as CaseName[]) : CASES);
  const webRoot = env.WEB_ROOT || path.join(ROOT, 'dist');
  const rebuild = env.E2E_SKIP_BUILD !== '1' && !env.WEB_ROOT;
  if (!env.WEB_ROOT) ensureWebBuild(webRoot, rebuild);
  if (cases.has('load')) buildReferenceApp(rebuild);
  console.log(
    `\nPhone speed: ${SLOWDOWN}x slower CPU, ${quick ? 'QUICK run' : 'full run'}, ${PAIRS} pairs/samples a case`,
  );
  const app = await startDemoServer({ port: 0, webRoot, simulatorRate: 0 });
  const reference = await startDemoServer({ port: 0, webRoot: REFERENCE_WEB_ROOT });
  const browser = await launchBrowser();
  try {
    if (cases.has('load')) await firstLoadCase(browser, app, reference);
    if (cases.has('open')) await lotOpenCase(browser, app);
    if (cases.has('bid')) await bidSheetCase(browser, app);
    if (cases.has('keyword')) await keywordCase(browser, app);
    if (cases.has('firstSearch')) await firstSearchCase(browser, app);
    if (cases.has('live')) await liveCase(browser, app);
    if (cases.has('scroll')) await scrollCase(browser, app);
  } finally {
    await browser.close();
    await Promise.all([app.close(), reference.close()]);
  }
  console.log(`\n(${load()} at the end)`);
  const missed = checks.filter((c) => !c.ok);
  if (missed.length > 0) {
    console.log(`${missed.length} phone-speed target(s) missed`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
