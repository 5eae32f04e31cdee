// The app in Chromium for the live benchmarks: the search screen showing the
// first 100 open lots of the week, and the live keys of the lots it shows.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import { shownOf } from '../../e2e/chaos/onScreen';

const ROOT = path.resolve(__dirname, '../..');

/**
 * A web build in `webRoot`: the app is built (into dist/) first when `rebuild`
 * or when there is none.
 */
export function ensureWebBuild(webRoot: string, rebuild: boolean): void {
  if (!rebuild && existsSync(path.join(webRoot, 'index.html'))) return;
  const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Runs `run` with the demo house serving `webRoot` (its own bid simulator off:
 * the benchmarks set the load) and a browser, and closes both afterwards.
 */
export async function withDemoHouse(
  webRoot: string,
  run: (server: DemoServer, browser: Browser) => Promise<void>,
): Promise<void> {
  const server = await startDemoServer({ port: 0, webRoot, simulatorRate: 0 });
  const browser = await launchBrowser();
  try {
    await run(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

export interface BenchApp {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Live keys of the lots on the screen, in order. */
  lotKeys: string[];
  /** Hub frames the page has received so far. */
  frames(): number;
  close(): Promise<void>;
}

export const LIST_SIZE = 100;

/**
 * The bench's compiler names the functions it compiles with a helper that a
 * function sent into the page would miss; the page gets a stand-in first (a
 * script text given to the browser, which the app's content policy allows).
 */
export const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

interface LotsReply {
  response?: { openItems?: { lots?: { idKey?: unknown }[] } };
}

/**
 * Opens the search screen from the home screen's first live auction. The search
 * request is widened on its way out to a page of 100 lots of every auction of the
 * week (the app asks for one auction's 20), so the list holds 100 cards.
 */
export async function openSearchOf100(browser: Browser, server: DemoServer): Promise<BenchApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(NAME_SHIM);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  let frames = 0;
  page.on('websocket', (ws) => ws.on('framereceived', () => (frames += 1)));
  await context.route('**/api/lots/getlots/**', (route) => {
    const url = new URL(route.request().url());
    for (const scope of ['auction', 'auctions', 'id']) url.searchParams.delete(scope);
    url.searchParams.set('itemsPerPage', String(LIST_SIZE));
    url.searchParams.set('page', '1');
    return route.continue({ url: url.toString() });
  });
  const searched = page.waitForResponse((r) => r.url().includes('/api/lots/getlots/'));
  await page.goto(server.url);
  await page.getByTestId('AuctionItem.row').first().click();
  const reply = (await (await searched).json()) as LotsReply;
  const lotKeys = (reply.response?.openItems?.lots ?? [])
    .map((l) => (typeof l.idKey === 'string' || typeof l.idKey === 'number' ? String(l.idKey) : ''))
    .filter(Boolean);
  await page.getByTestId('lotItem.card').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, lotKeys, frames: () => frames, close: () => context.close() };
}

/** Waits until the page has been quiet (no request in flight) for a moment. */
export async function settle(page: Page, ms = 1500): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(ms);
}

/** Opens the first lot card on screen in its detail screen and goes back to the list. */
export async function visitLotDetail(page: Page): Promise<void> {
  const [open] = await shownOf(page.getByTestId('lotItem.viewDetails'));
  if (!open) throw new Error('no lot card on screen');
  await open.click();
  await page.getByTestId('lotDetail').first().waitFor();
  const [back] = await shownOf(page.getByText('Back', { exact: true }));
  if (!back) throw new Error('no Back button on the lot screen');
  await back.click();
  await page.getByTestId('lotDetail').waitFor({ state: 'detached' });
}

/**
 * Makes the page note, from before its first script, the moment `selector`
 * first matches (a plain script text: the page runs it before the app,
 * untouched by the bench's compiler). Read it with `firstShownAt`.
 */
export async function markFirstShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (window.__shownAt === undefined && document.querySelector(selector)) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  })();`);
}

/** Waits for the moment `markFirstShown` noted, in ms since the page's start. */
export async function firstShownAt(page: Page, timeout = 60_000): Promise<number> {
  // Functions, not script texts: the app's content policy forbids eval.
  const shownAt = () => (window as { __shownAt?: number }).__shownAt;
  await page.waitForFunction(shownAt, undefined, { timeout });
  return (await page.evaluate(shownAt))!;
}

/** The blank reference app of bench/reference: its web build is served from here. */
export const REFERENCE_WEB_ROOT = path.join(ROOT, 'bench', 'reference', 'dist');

/**
 * Builds the reference app's web build (compressed like the app's) when
 * `rebuild`, or when there is none.
 */
export function buildReferenceApp(rebuild: boolean): void {
  if (!rebuild && existsSync(path.join(REFERENCE_WEB_ROOT, 'index.html'))) return;
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const run = (args: string[], cwd: string) => {
    const result = spawnSync(process.execPath, args, { cwd, stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
  };
  run(
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
    ],
    path.dirname(REFERENCE_WEB_ROOT),
  );
  run(['node_modules/tsx/dist/cli.mjs', 'scripts/compress-web.ts', REFERENCE_WEB_ROOT], ROOT);
}

/** The first element of `testId` on screen, waited for up to about 5 s. */
export async function firstShown(page: Page, testId: string) {
  const locator = page.getByTestId(testId);
  await locator.first().waitFor();
  for (let i = 0; i < 50; i += 1) {
    const [shown] = await shownOf(locator);
    if (shown) return shown;
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${testId} on screen`);
}

/** Opens the app at `url` and signs in as the demo bidder, back on the home tab. */
export async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('LoginView.userName').fill('bidder');
  await page.getByTestId('LoginView.password').fill('Bidder#1');
  await page.getByTestId('LoginView.signIn').click();
  await page.getByTestId('LoginView.signIn').waitFor({ state: 'hidden' });
  await page.getByTestId('tab.Home').click();
}
