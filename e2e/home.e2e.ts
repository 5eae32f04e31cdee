/*
 * Drives the web build through four journeys at phone size: opening an auction and going back,
 * signing in from My List, recovering from a view that cannot be drawn, and closing an alert. The
 * tests share one server and one browser from the harness, while each opens and closes its own
 * page. Waits for a request or reply are set up before the step that causes it, since Playwright
 * does not report one that has already passed.
 */
import type { Page } from 'playwright-core';

import { journeyHarness } from './harness';
import { AppPage } from './screens/app';
import { HomePage } from './screens/home';
import { MyListScreen } from './screens/myAccount';
import { SignInScreen } from './screens/signIn';

/**
 * Empty until beforeAll has run, so its server and browser may be read inside tests but not while
 * the file loads.
 */
const journey = journeyHarness();

/**
 * The error listener is attached before the app opens, so start-up errors count. `errors` keeps
 * filling after the return; the caller compares it at the end and closes the page.
 */
async function openHome(): Promise<{ page: Page; app: AppPage; home: HomePage; errors: string[] }> {
  const page = await journey.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const app = new AppPage(page, journey.server.url);
  await app.open();
  const home = new HomePage(page);
  await home.waitForFeed();
  return { page, app, home, errors };
}

const pathOf = (url: string) => new URL(url).pathname;

/** The page is hidden and shown again, as when the user switches browser tabs. */
async function switchAwayAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // visibilityState is read-only, so a property on the document itself hides it. It must be
      // configurable, or the second pass could not define it again as visible.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

it('opens an auction of today from its row, and the browser back button returns home', async () => {
  const { page, home, errors } = await openHome();
  const row = home
    .section("Today's Auctions")
    .locator('xpath=..')
    .getByTestId('AuctionItem.row')
    .first();
  const searched = page.waitForRequest(
    (request) => pathOf(request.url()) === '/api/lots/getlots/v2',
  );
  await row.click();
  const query = new URL((await searched).url()).searchParams;
  expect(query.get('filter')).toBe('Open');
  expect(query.get('page')).toBe('1');
  expect(query.get('auction')).toBeTruthy();
  // The home screen must be gone first; otherwise the wait after goBack could succeed without any
  // navigation.
  await home.section("Today's Auctions").waitFor({ state: 'hidden' });
  // The auction's catalogue opens on its open lots.
  await page
    .getByText(/^Open \(\d+\)$/)
    .first()
    .waitFor();

  await page.goBack();
  await home.section("Today's Auctions").waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('sends a visitor from My List to sign in, then to My List; each tab keeps its place', async () => {
  const { page, app } = await openHome();
  await app.tab('List').click();
  const signIn = new SignInScreen(page);
  await page.getByTestId('LoginView.signIn').waitFor();
  await signIn.signIn('bidder', 'Bidder#1');
  const myList = await new MyListScreen(page).waitFor();
  expect(myList).toBeTruthy();

  await app.tab('Home').click();
  await new HomePage(page).section("Today's Auctions").waitFor();
  await app.tab('List').click();
  await page.getByTestId('List.row.Watch List').waitFor();
  // isVisible answers at once without waiting, so the row of My List is awaited first.
  await expect(page.getByTestId('LoginView.signIn').isVisible()).resolves.toBe(false);
  await page.close();
});

it('shows the fallback when a view fails; Reload rebuilds the home screen, which fetches the feed again', async () => {
  const page = await journey.browser.newPage({ viewport: { width: 390, height: 844 } });
  const requests: string[] = [];
  page.on('request', (request) => requests.push(pathOf(request.url())));
  // An auction whose title is not text cannot be drawn.
  const broken = {
    success: true,
    response: { liveAuctions: [{ id: 1, name: 'X1', title: { x: 1 } }] },
  };
  await page.route('**/api/app/auctions?*', (route) => route.fulfill({ json: broken }));
  // Set up before the page loads and awaited below, so that the start-up request is in the record
  // when it is counted at the end.
  const version = page.waitForResponse(
    (response) => pathOf(response.url()) === '/api/app/appversion/v2',
  );
  await page.goto(journey.server.url);
  await page.getByText('Ahhh!!! Something went worng').waitFor();
  await version;
  // The route has to go before the page is shown again, or the refresh would get the broken feed
  // once more.
  await page.unroute('**/api/app/auctions?*');
  // The stores still hold the auction that broke the view: the user leaves the
  // page and comes back, and the foreground refresh brings a good feed.
  const refreshed = page.waitForResponse(
    (response) => pathOf(response.url()) === '/api/app/auctions',
  );
  await switchAwayAndBack(page);
  await refreshed;

  // Counted after the refresh has been answered, so that the one extra request can be put down to
  // Reload: two before must become three.
  const feedsBefore = requests.filter((path) => path === '/api/app/auctions').length;
  await page.getByText('Reload').click();
  await new HomePage(page).waitForFeed();
  const count = (path: string) => requests.filter((entry) => entry === path).length;
  expect(count('/api/app/auctions')).toBe(feedsBefore + 1);
  // The start-up sequence belongs to the root above the fallback: it does not run again.
  expect(count('/api/app/appversion/v2')).toBe(1);
  await page.close();
});

it('draws alerts in the page; Escape closes one that may be dismissed', async () => {
  const { page, home } = await openHome();
  await home.bell().click();
  const alert = page.getByText("You don't have any notification.");
  await alert.waitFor();
  // The alert takes Escape once it has faded in.
  for (let attempt = 0; (await alert.count()) > 0; attempt++) {
    // Twenty presses with up to 250 ms after each give the alert about 5 s to close before the
    // test fails.
    if (attempt === 20) throw new Error('Escape did not close the alert');
    await page.keyboard.press('Escape');
    // A timeout here just means the alert is still up, and the loop presses Escape again.
    await alert.waitFor({ state: 'hidden', timeout: 250 }).catch(() => undefined);
  }
  await page.close();
});
