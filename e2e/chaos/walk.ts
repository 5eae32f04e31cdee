// The chaos walk: a seeded random walk of user actions through the app in
// Chromium at phone size, against a demo house with faults, counting what a
// user must never see. The same seed picks the same actions.
import type { Browser, Page } from 'playwright-core';

import { createRng } from '../../devserver/rng';
import type { DemoServer } from '../../devserver/server';
import { watchPage } from '../pageWatch';
import {
  answerAlert,
  availableActions,
  typedSecrets,
  type Action,
  type WalkContext,
} from './actions';
import { LiveWatch, type LiveFigures } from './live';
import { failed, NetworkWatch } from './network';
import { shownOf } from './onScreen';

/**
 * Looked for in the page as written, spelling included. If the app's text changes and this does
 * not, error screens go uncounted.
 */
export const FALLBACK_TEXT = 'Ahhh!!! Something went worng';
const NO_ITEMS = /^(No items are available|No items to display)$/;
/** Lists whose emptying after a failed reload is a blank screen, and what their rows are. */
const LISTS = [
  'lotList',
  'Search.lots',
  'Home.scroll',
  'Nearme.list',
  'Invoices.list',
  'Settlements.list',
  'WatchList',
  'MyBidList',
  'OlderWatchList',
  'MostViewed.lots',
  'RecentlyViewed.lots',
];
/**
 * Rows are counted inside their list by these ids. A list with other kinds of rows counts as 0 and
 * can then not be reported as blank.
 */
const ROWS =
  '[data-testid="lotItem.card"], [data-testid="AuctionItem.row"], [data-testid^="Invoices.card."], [data-testid^="Settlements.card."]';
export const STUCK_MS = 10_000;
/** Longest wait for the page to settle after an action. */
const SETTLE_CAP_MS = 40_000;

export interface ChaosReport {
  seed: number;
  performed: number;
  skipped: number;
  trail: string[];
  pageErrors: string[];
  rejections: string[];
  errorFallbacks: string[];
  blankScreens: string[];
  stuckOverlays: string[];
  secretsInConsole: string[];
  policyViolations: string[];
  live: LiveFigures;
  failedReplies: number;
  replies: number;
}

export interface ChaosOptions {
  server: DemoServer;
  browser: Browser;
  seed: number;
  actions: number;
  log?: (line: string) => void;
}

/** One of the actions available now, by weight. */
async function choose(ctx: WalkContext): Promise<Action> {
  const actions = await availableActions(ctx.page);
  // The roll falls somewhere along the weights laid end to end. With weights 8, 6 and 6 and a draw
  // of 0.5 it starts at 10, drops to 2, then to -4, and the second action is chosen.
  let roll = ctx.rng.next() * actions.reduce((sum, a) => sum + a.weight, 0);
  for (const action of actions) {
    roll -= action.weight;
    if (roll < 0) return action;
  }
  // Reached if rounding leaves the roll at zero or above. The list has an entry because 'offline
  // and back' needs nothing on screen.
  return actions[actions.length - 1]!;
}

/** Rows of every visible list, by its test id. */
async function listRows(page: Page): Promise<Map<string, number>> {
  const rows = new Map<string, number>();
  for (const id of LISTS) {
    const lists = await shownOf(page.getByTestId(id));
    // A list that is absent, or shown more than once under the same id, gets no entry; that
    // differs from an entry of 0, and check relies on it.
    if (lists.length === 1) rows.set(id, await lists[0]!.locator(ROWS).count());
  }
  return rows;
}

/**
 * Opens and closes its own browser context; the server and the browser stay with the caller. An
 * action that throws is skipped, while an error outside the actions, such as a failed page load,
 * ends the walk.
 */
export async function runChaos(options: ChaosOptions): Promise<ChaosReport> {
  const { server, browser, seed } = options;
  const log = options.log ?? (() => undefined);
  const rng = createRng(seed);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 41.59, longitude: -93.62 },
  });
  const page = await context.newPage();
  // The watchers attach before the first page load, so its requests, errors and hub connection are
  // seen too.
  const watch = await watchPage(page);
  const net = new NetworkWatch(page);
  // Probes depend on timing, so they draw from a generator of their own. Sharing `rng` would let a
  // late reconnect change the actions a seed picks.
  const live = new LiveWatch(page, server, createRng(seed ^ 0x5eed));
  const ctx: WalkContext = { page, context, server, rng, typed: new Set(typedSecrets()) };
  // The page errors, the rejections and the live figures are the watchers' own objects and fill up
  // while the walk runs.
  const report: ChaosReport = {
    seed,
    performed: 0,
    skipped: 0,
    trail: [],
    pageErrors: watch.pageErrors,
    rejections: watch.rejections,
    errorFallbacks: [],
    blankScreens: [],
    stuckOverlays: [],
    secretsInConsole: [],
    policyViolations: [],
    live: live.figures,
    failedReplies: 0,
    replies: 0,
  };
  const where = () => `after ${report.trail.slice(-4).join(' > ') || 'start'}`;

  // Also the way out of an error screen or a stuck overlay: the app is loaded afresh and the walk
  // goes on.
  const start = async () => {
    await page.goto(server.url);
    await page.getByTestId('tab.Home').waitFor({ timeout: 30_000 });
  };

  /** Waits for requests and the loading overlay to end; a stuck overlay is counted. */
  const settle = async (): Promise<void> => {
    const began = Date.now();
    for (;;) {
      const loading = await page.getByTestId('loader').filter({ visible: true }).count();
      if (!net.busy && loading === 0) return;
      const quietFor = Date.now() - net.lastEndedAt;
      // With nothing in flight, an overlay still up 10 s after the last request ended has nothing
      // left to wait for.
      if (loading > 0 && !net.busy && quietFor > STUCK_MS) {
        report.stuckOverlays.push(
          `loading overlay up ${quietFor} ms after the last request, ${where()}`,
        );
        await start();
        return;
      }
      // Ends the wait when requests keep coming. Without an overlay this is not counted as a
      // problem, and the walk carries on.
      if (Date.now() - began > SETTLE_CAP_MS) {
        if (loading > 0) {
          report.stuckOverlays.push(
            `loading overlay up ${SETTLE_CAP_MS} ms with requests in flight, ${where()}`,
          );
          await start();
        }
        return;
      }
      await page.waitForTimeout(200);
    }
  };

  const check = async (before: Map<string, number>, name: string) => {
    // Takes what ended since the previous check, so replies from skipped attempts count here too.
    const outcomes = net.take();
    report.replies += outcomes.length;
    const failures = outcomes.filter(failed);
    report.failedReplies += failures.length;
    if (await page.getByText(FALLBACK_TEXT).filter({ visible: true }).count()) {
      report.errorFallbacks.push(`error screen ${where()}`);
      await start();
      return;
    }
    // A list may empty for good reason, so emptying matters only when a reply failed.
    if (failures.length === 0) return;
    const after = await listRows(page);
    for (const [id, rows] of before) {
      // A list that went from 12 rows to 0 is reported. One that left the screen gives undefined,
      // not 0, and is passed over.
      if (rows > 0 && after.get(id) === 0) {
        const noItems = await page.getByTestId(id).getByText(NO_ITEMS).count();
        report.blankScreens.push(
          `${id} had ${rows} rows and shows none${noItems ? ' ("No items")' : ''} after ${name} with ${failures
            .map((f) => `${f.path} ${f.malformed ? 'malformed' : f.status}`)
            .join(', ')}`,
        );
      }
    }
  };

  try {
    await start();
    let attempts = 0;
    // Skipped turns do not count as performed, so attempts are capped as well: 200 actions allow
    // at most 1600 turns.
    while (report.performed < options.actions && attempts < options.actions * 8) {
      attempts += 1;
      await settle();
      await live.probe();
      // Counted once the page is quiet and just before the action, so that check compares the
      // lists across this one action.
      const before = await listRows(page);
      let name = 'answer alert';
      let done = false;
      try {
        done = await answerAlert(ctx);
        if (!done) {
          const action = await choose(ctx);
          name = action.name;
          done = await action.run(ctx);
        }
      } catch (error) {
        // The target moved or was covered mid-action: the action did not happen.
        log(`  (${name} not done: ${String((error as Error).message).split('\n')[0]})`);
        done = false;
      }
      if (!done) {
        report.skipped += 1;
        continue;
      }
      report.performed += 1;
      // Added before settling and checking, so that problems found there name this action last in
      // their trail.
      report.trail.push(name);
      log(`${String(report.performed).padStart(4)} ${name}`);
      // Gives the action time to start its requests; settle would otherwise see a quiet page and
      // return at once.
      await page.waitForTimeout(150);
      await settle();
      await check(before, name);
    }
    await settle();
    await live.probe();
    report.policyViolations = await watch.policyViolations();
    // Values under three characters would match too much. Those of three or four must stand as a
    // whole word, so a three-digit code is not found inside a longer number; longer ones match
    // anywhere in a line.
    const secrets = [...net.secrets, ...ctx.typed].filter((s) => s.length >= 3);
    report.secretsInConsole = watch.console.filter((line) =>
      secrets.some((s) => (s.length > 4 ? line.includes(s) : new RegExp(`\\b${s}\\b`).test(line))),
    );
  } finally {
    await context.close();
  }
  return report;
}

/** Lines that name every count, and the problems found. */
export function describe(report: ChaosReport): { lines: string[]; problems: number } {
  const l = report.live;
  // Each item in these lists counts as a problem and makes the run exit with 1. Failed replies are
  // left out because the house causes them on purpose.
  const counts: [string, string[]][] = [
    ['page errors', report.pageErrors],
    ['unhandled rejections', report.rejections],
    ['error screens', report.errorFallbacks],
    ['blank screens', report.blankScreens],
    ['stuck loading overlays', report.stuckOverlays],
    ['secrets in the console', report.secretsInConsole],
    ['policy violations', report.policyViolations],
    ['live updates missing after a reconnect', l.missed],
  ];
  const lines = [
    `seed ${report.seed}: ${report.performed} actions (${report.skipped} skipped), ${report.replies} replies of which ${report.failedReplies} failed`,
    ...counts.map(([name, items]) => `  ${name}: ${items.length}`),
    `  hub: ${l.drops} drops, ${l.reconnects} reconnects, ${l.probed} checked with a bid, ${l.resumed} resumed within 5 s`,
    ...counts.flatMap(([name, items]) => items.slice(0, 5).map((item) => `  - ${name}: ${item}`)),
  ];
  return { lines, problems: counts.reduce((n, [, items]) => n + items.length, 0) };
}
