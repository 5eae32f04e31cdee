// The search screens: keyword results with their sort sheet and refine
// screen, browse, near me and the auction results.
import { HomePage } from '../screens/home';
import { BrowsePage, NearmePage, SearchPage } from '../screens/search';
import { SignInScreen } from '../screens/signIn';
import type { Shot, ShotApp } from './types';

/**
 * First link of a chain: results() continues from the page returned here. Each helper waits for
 * its screen before returning, so a shot can act on it right away.
 */
async function browse({ app, page }: ShotApp): Promise<BrowsePage> {
  await app.open();
  const home = new HomePage(page);
  await home.waitForFeed();
  await home.searchBar().click();
  const browsePage = new BrowsePage(page);
  await browsePage.waitFor();
  return browsePage;
}

async function results(shot: ShotApp): Promise<SearchPage> {
  const browsePage = await browse(shot);
  await browsePage.search('tractor');
  const search = new SearchPage(shot.page);
  // The word searched for must match at least one open lot, or this wait times out and each shot
  // built on it fails.
  await search.cards().first().waitFor();
  return search;
}

async function nearme({ app, page, context }: ShotApp): Promise<NearmePage> {
  // Permission and position are set before the app opens, so its request for the location is
  // answered without a prompt and with the same place on every run.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 42.09505, longitude: -93.56179 });
  await app.open();
  await page.getByTestId('Home.nearme').click();
  const nearmePage = new NearmePage(page);
  await nearmePage.cards().first().waitFor();
  return nearmePage;
}

export const shots: Shot[] = [
  {
    name: 'search-open',
    title: 'Search results, Open tab',
    run: async (shot) => void (await results(shot)),
  },
  {
    name: 'search-sold',
    title: 'Search results, Sold tab',
    run: async (shot) => {
      const search = await results(shot);
      await search.tab('Sold').click();
      // The new tab must be marked selected first; otherwise cards still showing from the Open tab
      // could satisfy the wait below.
      await shot.page.waitForFunction(() =>
        document.querySelector('[data-testid="Search.soldTab"][aria-selected="true"]'),
      );
      await search.cards().first().waitFor();
    },
  },
  {
    name: 'search-sort',
    title: 'Sort sheet',
    run: async (shot) => {
      const search = await results(shot);
      await search.openSort();
    },
  },
  {
    name: 'search-refine',
    title: 'Refine Search',
    run: async (shot) => {
      const search = await results(shot);
      await search.openFilters();
      await search.refineGroup('Make').click();
    },
  },
  {
    name: 'browse-recent',
    title: 'Browse, recent searches',
    run: async (shot) => {
      // The search is run only to leave something in the recent searches; going back then shows
      // the browse page that lists it.
      await results(shot);
      await shot.page.goBack();
      await new BrowsePage(shot.page).waitFor();
    },
  },
  {
    name: 'browse-categories',
    title: 'Browse, categories with an open industry',
    run: async (shot) => {
      const browsePage = await browse(shot);
      await browsePage.tab('Browse Categories').click();
      await browsePage.industry('Farm Equipment').click();
      // The pattern wants a count after the word, so "Make (12)" matches and a plain "Make" does
      // not. It shows that the industry has opened.
      await shot.page
        .getByText(/^Make \(\d+\)$/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'nearme-list',
    title: 'Near Me, list',
    run: async (shot) => void (await nearme(shot)),
  },
  {
    name: 'nearme-map',
    title: 'Near Me, map',
    run: async (shot) => {
      const nearmePage = await nearme(shot);
      await nearmePage.showMap();
      await nearmePage.markers().first().waitFor();
      // The index starts at 0, so this waits for the fourth map tile and keeps the picture from
      // being taken over a blank map.
      await nearmePage.tiles().nth(3).waitFor();
    },
  },
  {
    name: 'results',
    title: 'Auction Results (signed in)',
    run: async ({ page, server }) => {
      // Opening from the tab loads the app by itself, so this shot needs only the server's address
      // and not the app helper.
      const signIn = await new SignInScreen(page).openFromTab(server.url, 'Results');
      await signIn.signIn('bidder', 'Bidder#1');
      // Looked up inside the results screen, so auction rows elsewhere in the page do not count.
      await page.getByTestId('Result').getByTestId('AuctionItem.row').first().waitFor();
    },
  },
];
