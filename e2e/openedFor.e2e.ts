// A screen shows what it was opened for: a lot whose detail cannot be loaded
// shows why (with Try again), never the lot opened before it; a lot that does
// not exist says so; a search into another auction that fails never shows the
// auction before; "More from this seller" opens over the lot, so Back returns
// to it, and Back again to the auction's own lots.
import type { Page, Route } from 'playwright-core';

import { journeyHarness } from './harness';
import { AppPage, PHONE } from './screens/app';
import { HomePage } from './screens/home';
import { LotsScreen } from './screens/lots';
import { SearchPage } from './screens/search';

const journey = journeyHarness();

/**
 * The leading `**` lets both patterns match whatever port the demo house listens on, and the final
 * `*` takes any query.
 */
const DETAIL = '**/api/lots/getdetail?*';
const SEARCH = '**/api/lots/getlots/v2?*';
const UNREACHABLE = 'This lot could not be loaded. Check your connection and try again.';

/**
 * Each call makes a fresh context, so closing it at the end of a test also discards its storage
 * and any route set on its page.
 */
async function phone(): Promise<{ page: Page; errors: string[] }> {
  const context = await journey.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** Fails the next request to `pattern` as a dropped connection; later ones go through. */
async function dropNext(page: Page, pattern: string): Promise<void> {
  // With `times: 1` the handler serves a single request, so Try again reaches the house with no
  // clean-up. Call it right before the action meant to fail, as any earlier matching request would
  // use it up.
  await page.route(pattern, (route: Route) => route.abort('internetdisconnected'), { times: 1 });
}

it('a lot whose detail fails shows its own card with Try again, never the lot opened before', async () => {
  const { page, errors } = await phone();
  await new AppPage(page, journey.server.url).open();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  const first = lots.biddableCard();
  const firstTitle = await lots.titleOf(first);
  await lots.openDetail(first);
  // The first lot must really have been shown, or the later check that it does not reappear would
  // prove nothing.
  await page.getByRole('heading', { name: firstTitle, exact: true }).waitFor();
  await page.goBack();

  // Filtering out the first title guarantees a different lot, so the two heading checks below
  // cannot match the same text.
  const second = lots.cards().filter({ hasNotText: firstTitle }).first();
  const secondTitle = await lots.titleOf(second);
  await dropNext(page, DETAIL);
  await second.getByTestId('lotItem.viewDetails').click();
  const failure = page.getByTestId('lotDetail.failure');
  await failure.getByText(UNREACHABLE).waitFor();
  // The detail request was dropped, so this title cannot come from its reply; the screen has to
  // know it from elsewhere.
  await page.getByRole('heading', { name: secondTitle, exact: true }).waitFor();
  // These counts are taken once without waiting, so they follow the waits that show the failure
  // screen has settled.
  expect(await page.getByRole('heading', { name: firstTitle, exact: true }).count()).toBe(0);
  expect(await page.getByTestId('lotDetail.bid').count()).toBe(0);

  await failure.getByRole('button', { name: 'Try again' }).click();
  await lots.detailTab('Description').waitFor();
  await failure.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: secondTitle, exact: true }).waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

it("a link to a lot that does not exist shows the house's words and a way back home", async () => {
  const { page, errors } = await phone();
  await page.goto(`${journey.server.url}/lot/no-such-lot`);
  const failure = page.getByTestId('lotDetail.failure');
  await failure.getByText('This lot could not be found.').waitFor();
  // The page was entered by its address, with no app screen opened before it, yet Back must still
  // lead to the home feed.
  await failure.getByRole('button', { name: 'Back' }).click();
  await new HomePage(page).waitForFeed();
  expect(errors).toEqual([]);
  await page.context().close();
});

it("a search into another auction that fails shows why with Try again, never the last auction's lots", async () => {
  const { page, errors } = await phone();
  await new AppPage(page, journey.server.url).open();
  const home = new HomePage(page);
  await home.waitForFeed();
  const search = new SearchPage(page);
  await home.rows().nth(0).click();
  await search.cards().first().waitFor();
  // Kept as a marker of the first auction, to check that none of its lots appear after the second
  // search fails.
  const firstLot = await new LotsScreen(page).titleOf(search.cards().first());
  await page.goBack();
  await home.waitForFeed();

  // Set only once the feed is back, so the first auction's own search is not the one dropped.
  await dropNext(page, SEARCH);
  await home.rows().nth(1).click();
  const failure = page.getByTestId('Search.failure');
  await failure
    .getByText('These lots could not be loaded. Check your connection and try again.')
    .waitFor();
  expect(await search.cards().count()).toBe(0);
  expect(await page.getByText(firstLot, { exact: true }).count()).toBe(0);

  await failure.getByRole('button', { name: 'Try again' }).click();
  await search.cards().first().waitFor();
  await failure.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.context().close();
});

it('"More from this seller" opens its search over the lot; Back returns to the lot, then to the auction', async () => {
  const { page, errors } = await phone();
  await new AppPage(page, journey.server.url).open();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  // the auction's list stays mounted below the screens opened over it
  const openTab = () => page.getByTestId('Search.openTab').filter({ visible: true });
  // The tab's text tells the searches apart: it must change when the seller's search opens and
  // read the same again after the second Back.
  const auctionTab = await openTab().innerText();
  const card = lots.biddableCard();
  const title = await lots.titleOf(card);
  await lots.openDetail(card);
  await lots.showTabs();
  await lots.detailTab('More Details').click();
  await page.getByRole('button', { name: 'More from this seller' }).click();
  // Waits for hidden, not detached, because the lot may stay mounted under the search opened over
  // it.
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'hidden' });
  await openTab().filter({ hasNotText: auctionTab }).waitFor();

  await page.goBack();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await lots.detailTab('More Details').waitFor();

  // Registered before the second Back, since returning to the auction makes the app request lots
  // again, possibly at once. A missing request fails after 5 seconds.
  const again = page.waitForRequest((r) => r.url().includes('/api/lots/getlots/v2'), {
    timeout: 5000,
  });
  await page.goBack();
  await again;
  await openTab().filter({ hasText: auctionTab }).waitFor({ timeout: 5000 });
  // Cards of a covered list can still be in the document, so only a visible one shows that the
  // auction's lots are back on screen.
  await lots.cards().filter({ visible: true }).first().waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
