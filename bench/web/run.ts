// npm run bench:web [-- --no-build]: the web app against a blank reference
// app on the same libraries and navigation (bench/reference).
// - Bundle: gzipped JS the browser loads before the first screen shows.
// - Start: navigation to the first auction row of the home screen, against
//   navigation to the reference's first text; fresh context, cache off,
//   390x844, taken in turns.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import {
  buildReferenceApp,
  ensureWebBuild,
  firstShownAt,
  markFirstShown,
  REFERENCE_WEB_ROOT,
} from '../browser/app';

const ROOT = join(__dirname, '..', '..');
/**
 * Counted runs per target, not in total: the default of 15 gives 30 counted page loads, plus one
 * uncounted warm-up for each target.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

interface Target {
  label: string;
  url: string;
  /** The element whose appearance counts as "shown". */
  selector: string;
}

interface Sample {
  ms: number;
  scriptGzipBytes: number;
}

function build() {
  ensureWebBuild(join(ROOT, 'dist'), true);
  buildReferenceApp(true);
}

/**
 * Loads the target once in its own browser context, so no cookies or storage carry over between
 * samples. The first-shown marker and the response listener are both set up before `goto`, because
 * scripts can arrive as soon as navigation starts.
 */
async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await markFirstShown(page, target.selector);

  const scripts: Promise<number>[] = [];
  let shown = false;
  page.on('response', (response) => {
    // `shown` flips once the selector has appeared, so scripts that load later do not count
    // towards the bundle.
    if (shown || response.request().resourceType() !== 'script') return;
    // The handler cannot wait for the body, so it queues a promise for the size. A body that
    // cannot be read counts as 0 bytes instead of failing the run.
    scripts.push(
      response
        .body()
        .then((body) => gzipSync(body, { level: 9 }).length)
        .catch(() => 0),
    );
  });
  await page.goto(target.url);
  const ms = await firstShownAt(page, 30_000);
  shown = true;
  // Awaited before the context closes, since the pending body reads still need the page.
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return { ms, scriptGzipBytes };
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
/**
 * With 15 values this is index 7 of the sorted copy; with 4 values it is the mean of indexes 1 and
 * 2.
 */
const median = (values: number[]) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const summary = (values: number[]) =>
  `min ${sorted(values)[0]!.toFixed(0)} / median ${median(values).toFixed(0)} / max ${sorted(values).at(-1)!.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  if (!process.argv.includes('--no-build')) build();
  // The order matters: `targets` below takes index 0 as the built app and index 1 as the
  // reference. Port 0 asks the system for a free port.
  const servers: DemoServer[] = [
    await startDemoServer({ port: 0, webRoot: join(ROOT, 'dist') }),
    await startDemoServer({ port: 0, webRoot: REFERENCE_WEB_ROOT }),
  ];
  const browser = await launchBrowser();
  const targets: Target[] = [
    { label: 'lotbench', url: servers[0]!.url, selector: '[data-testid="AuctionItem.row"]' },
    { label: 'reference', url: servers[1]!.url, selector: '[data-testid="reference.text"]' },
  ];
  // The keys have to match the `label` of each target, which is how the loop finds its list.
  const samples: Record<string, Sample[]> = { lotbench: [], reference: [] };
  try {
    // One warm-up each, not counted (the servers' first answers).
    for (const target of targets) await measure(browser, target);
    for (let run = 0; run < RUNS; run++) {
      // Even runs start with the app and odd runs with the reference, so neither target always
      // gets the first slot.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) samples[target.label]!.push(await measure(browser, target));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const ours = samples.lotbench!;
  const reference = samples.reference!;
  // Takes the largest run, because a script answering just after the first screen is left out of
  // that run's sum.
  const bundle = (list: Sample[]) => Math.max(...list.map((sample) => sample.scriptGzipBytes));
  const oursMs = ours.map((sample) => sample.ms);
  const referenceMs = reference.map((sample) => sample.ms);
  console.log(`\nWeb bench, ${RUNS} runs each in turns (fresh context, cache off, 390x844)`);
  console.log(
    `Bundle before first screen (gzip): lotbench ${kb(bundle(ours))}, reference ${kb(bundle(reference))}, ratio ${(bundle(ours) / bundle(reference)).toFixed(2)}x`,
  );
  console.log(`Start, lotbench to first auction row: ${summary(oursMs)}`);
  console.log(`Start, reference to first text:       ${summary(referenceMs)}`);
  console.log(`Start ratio (medians): ${(median(oursMs) / median(referenceMs)).toFixed(2)}x`);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
