/*
 * Plays three search journeys in a browser against the harness's demo server: a keyword search
 * that is sorted and refined, a search near the browser's position, and a past auction opened from
 * the results tab. Screen objects do the tapping and reading, while waits on the network tie each
 * step to the request it causes. Such a wait is created before the click and awaited after it. The
 * first two journeys also gather uncaught page errors and expect none at the end.
 */
import { journeyHarness } from './harness';
import { HomePage } from './screens/home';
import { AppPage } from './screens/app';
import { BrowsePage, NearmePage, SearchPage } from './screens/search';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

/**
 * Compares the path alone, so the query may vary; callers add their own test for the parameter
 * they wait for.
 */
const searchRequest = (url: string) => new URL(url).pathname === '/api/lots/getlots/v2';

it('searches by keyword from the home search bar, sorts and refines by a make', async () => {
  const page = await journey.browser.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const app = new AppPage(page, journey.server.url);
  await app.open();
  const home = new HomePage(page);
  await home.waitForFeed();
  await home.searchBar().click();

  const browse = new BrowsePage(page);
  await browse.waitFor();
  await browse.search('tractor');
  const search = new SearchPage(page);
  // The count before refining is the yardstick for the narrowing below. It has to exceed 1,
  // because the refined count must be above zero and still smaller than this one.
  const open = await search.count('Open');
  expect(open).toBeGreaterThan(1);
  expect(await search.count('Sold')).toBeGreaterThan(0);
  await search.cards().first().waitFor();

  await search.openSort();
  expect(await search.checkedSort()).toBe('Sale Time: Earliest - Latest');
  // Created before the click: a request that left before the wait existed would be missed, and the
  // test would time out.
  const sorted = page.waitForRequest(
    (r) => searchRequest(r.url()) && r.url().includes('sort=Price'),
  );
  await search.sortOption('Price: High - Low').click();
  await sorted;
  // The old popover has to leave the page first, or the next reading could come from it and not
  // from the reopened one.
  await page.getByTestId('SortPopover').waitFor({ state: 'detached' });
  await search.openSort();
  expect(await search.checkedSort()).toBe('Price: High - Low');
  await page.getByTestId('SortPopover.close').click();

  await search.openFilters();
  await search.refineGroup('Make').click();
  const refined = page.waitForResponse((r) => searchRequest(r.url()) && r.url().includes('makes='));
  await page.getByText('Kubota', { exact: true }).click();
  await refined;
  await page.getByTestId('Search').waitFor();
  // The reply can arrive before the tab is redrawn, so this polls the label. With 12 open lots
  // before, "(5)" passes while "(12)" and "(0)" keep waiting; a missing tab or number gives NaN,
  // which also fails both comparisons. The function runs in the page, so the earlier count is
  // handed in as an argument.
  await page.waitForFunction((before) => {
    const tab = document.querySelector('[data-testid="Search.openTab"]');
    const n = Number(/\((\d+)\)/.exec(tab?.textContent ?? '')?.[1]);
    return n > 0 && n < before;
  }, open);
  const narrowed = await search.count('Open');
  expect(await search.cards().count()).toBeLessThanOrEqual(narrowed);
  expect(failures).toEqual([]);
  await page.close();
});

it('finds lots near the browser position and shows them on the map with markers', async () => {
  // Position and permission belong to a browser context, so this journey makes its own and closes
  // it whole.
  const context = await journey.browser.newContext({
    geolocation: { latitude: 42.09505, longitude: -93.56179 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const app = new AppPage(page, journey.server.url);
  await app.open();
  const answered = page.waitForResponse(
    (r) => searchRequest(r.url()) && new URL(r.url()).searchParams.get('isNearMe') === 'true',
  );
  await page.getByTestId('Home.nearme').click();
  const found = (await (await answered).json()) as { response: { openItems: { lots: unknown[] } } };
  const lots = found.response.openItems.lots.length;
  expect(lots).toBeGreaterThan(0);

  const nearme = new NearmePage(page);
  await nearme.cards().first().waitFor();
  await nearme.showMap();
  await nearme.markers().first().waitFor();
  // The reply's open lots set the expected number, so the test holds for whatever data the server
  // has, with one marker for each lot.
  expect(await nearme.markers().count()).toBe(lots);
  await nearme.tiles().first().waitFor();
  expect(failures).toEqual([]);
  await context.close();
});

it('opens a closed past auction from the results tab on the Sold side of its catalogue', async () => {
  const page = await journey.browser.newPage();
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Results');
  await signIn.signIn('bidder', 'Bidder#1');
  const first = page.getByTestId('Result').getByTestId('AuctionItem.row').first();
  await first.waitFor();
  await first.click();
  const search = new SearchPage(page);
  await search.tab('Sold').waitFor();
  expect(await search.tab('Sold').getAttribute('aria-selected')).toBe('true');
  expect(await search.count('Sold')).toBeGreaterThan(0);
  await search.cards().first().waitFor();
  await page.close();
});
