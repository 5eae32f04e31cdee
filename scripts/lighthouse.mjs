// npm run lighthouse: mobile Lighthouse audits (simulated slow 4G, a 4x slower
// CPU) of the home screen, a keyword search, a lot and the sign-in screen, each
// opened cold at its own address on the demo house. Prints the four category
// scores and the main metrics per screen, writes the HTML reports under
// artifacts/lighthouse/, and fails when a screen misses its targets.
// Each screen is audited LIGHTHOUSE_RUNS times (3 by default) and the run with
// the median performance score is the one reported: one run's timings move
// with whatever else the machine is doing.
// LIGHTHOUSE_SKIP_BUILD=1 audits the web build already in dist/.
// LIGHTHOUSE_SCREENS=search,lot audits only the screens whose names start so.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = path.join(ROOT, 'artifacts', 'lighthouse');

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);
const TARGETS = { performance: 0.9, accessibility: 0.95, 'best-practices': 1 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
  ['interactive', 'TTI'],
];

/** The demo house in a process of its own (it is TypeScript; this script runs in plain Node). */
async function startHouse() {
  const child = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'scripts/lighthouse-house.ts'],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const [line] = await Promise.race([
    once(createInterface({ input: child.stdout }), 'line'),
    exited.then(() => {
      throw new Error('The demo house did not start');
    }),
  ]);
  const { url, lotId, keyword } = JSON.parse(line);
  return {
    url,
    lotId,
    keyword,
    close: async () => {
      child.stdin.end();
      await exited;
    },
  };
}

/** The Chromium to drive: CHROME_PATH, else Debian's. */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const candidate of [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

/** Debian's Chromium, headless, with a DevTools port for Lighthouse. */
async function launchChromium() {
  const profile = mkdtempSync(path.join(tmpdir(), 'lotbench-lighthouse-'));
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    // Root (as in a container) cannot use Chromium's sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(chromiumPath(), flags, {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    child.kill();
    await exited;
    // Chromium's helper processes can still be writing into the profile for a
    // moment after the browser itself has exited.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  const port = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}):\n${output}`));
    });
  }).catch(async (failure) => {
    await close();
    throw failure;
  });
  return { port, close };
}

const seconds = (ms) => (ms === undefined ? '-' : `${(ms / 1000).toFixed(1)} s`);

async function main() {
  if (process.env.LIGHTHOUSE_SKIP_BUILD !== '1') {
    const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const house = await startHouse();
  const screens = [
    ['home', '/'],
    ['search', `/search/${encodeURIComponent(house.keyword)}`],
    ['lot detail', `/lot/${encodeURIComponent(house.lotId)}`],
    ['sign-in', '/signin'],
  ];

  const only = process.env.LIGHTHOUSE_SCREENS?.split(',').map((name) => name.trim());
  if (only)
    screens.splice(
      0,
      screens.length,
      ...screens.filter(([name]) => only.some((o) => name.startsWith(o))),
    );

  const chromium = await launchChromium();
  mkdirSync(REPORTS, { recursive: true });
  const misses = [];
  try {
    for (const [name, address] of screens) {
      const results = [];
      for (let run = 0; run < RUNS; run += 1) {
        const result = await lighthouse(
          house.url + address,
          {
            port: chromium.port,
            output: ['html', 'json'],
            logLevel: 'error',
            onlyCategories: [...CATEGORIES],
          },
          undefined,
        );
        if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
        results.push(result);
      }
      const performance = (r) => r.lhr.categories.performance?.score ?? 0;
      results.sort((a, b) => performance(a) - performance(b));
      const result = results[Math.floor((results.length - 1) / 2)];
      const { lhr } = result;
      const file = path.join(REPORTS, name.replace(/\W+/g, '-'));
      const [html, json] = result.report;
      writeFileSync(`${file}.html`, html);
      writeFileSync(`${file}.json`, json);
      const scores = CATEGORIES.map((c) => `${c} ${lhr.categories[c]?.score?.toFixed(2) ?? '-'}`);
      const metrics = METRICS.map(([id, label]) => {
        const audit = lhr.audits[id];
        const value =
          id === 'cumulative-layout-shift'
            ? (audit?.numericValue?.toFixed(3) ?? '-')
            : id === 'total-blocking-time'
              ? `${Math.round(audit?.numericValue ?? 0)} ms`
              : seconds(audit?.numericValue);
        return `${label} ${value}`;
      });
      const spread =
        RUNS > 1
          ? `\n  median of ${RUNS} runs, performance ${results.map((r) => performance(r).toFixed(2)).join(' ')}`
          : '';
      console.log(`${name} (${address})\n  ${scores.join(', ')}\n  ${metrics.join(', ')}${spread}`);
      for (const [category, target] of Object.entries(TARGETS)) {
        const score = lhr.categories[category]?.score ?? 0;
        if (score >= target) continue;
        misses.push(`${name}: ${category} ${score.toFixed(2)} < ${target}`);
        // What cost the points, so the miss can be acted on.
        for (const ref of lhr.categories[category]?.auditRefs ?? []) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
            console.log(`    ${category}: ${audit.id} (${audit.score.toFixed(2)}) ${audit.title}`);
          }
        }
      }
      for (const error of lhr.runWarnings) console.log(`  warning: ${error}`);
    }
  } finally {
    await chromium.close();
    await house.close();
  }
  console.log(`Reports: ${path.relative(ROOT, REPORTS)}/`);
  if (misses.length > 0) {
    console.error(`Below target:\n  ${misses.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
