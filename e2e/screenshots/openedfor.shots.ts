// What a screen shows instead of what it was opened for: a lot on its way
// (its card's fields, the sections still loading), a lot that could not be
// loaded, a lot that does not exist, and a search that failed.
import type { Page } from 'playwright-core';

import { HomePage } from '../screens/home';
import { LotsScreen } from '../screens/lots';
import type { Shot, ShotApp } from './types';

const DETAIL = '**/api/lots/getdetail?*';

async function openSecondLot({ page, app }: ShotApp): Promise<LotsScreen> {
  await app.open();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  await lots.cards().nth(1).getByTestId('lotItem.viewDetails').click();
  return lots;
}

const dropAll = (page: Page, pattern: string) =>
  page.route(pattern, (route) => route.abort('internetdisconnected'));

export const shots: Shot[] = [
  {
    name: 'detail-loading',
    title: "Lot detail while its detail is on its way: the card's fields, the tabs waiting",
    run: async (shot) => {
      await shot.page.route(DETAIL, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 8000));
        await route.continue().catch(() => undefined);
      });
      await openSecondLot(shot);
      await shot.page.getByTestId('lotDetail.sectionLoading').waitFor();
    },
  },
  {
    name: 'detail-failed',
    title: 'Lot detail whose load failed: the card, the words and Try again',
    run: async (shot) => {
      await dropAll(shot.page, DETAIL);
      await openSecondLot(shot);
      await shot.page.getByTestId('lotDetail.failure').waitFor();
    },
  },
  {
    name: 'detail-not-found',
    title: 'A link to a lot that does not exist',
    run: async ({ page, server }) => {
      await page.goto(`${server.url}/lot/no-such-lot`);
      await page.getByTestId('lotDetail.failure').waitFor();
    },
  },
  {
    name: 'search-failed',
    title: "An auction's search that failed",
    run: async ({ page, app }) => {
      await app.open();
      const home = new HomePage(page);
      await home.waitForFeed();
      await dropAll(page, '**/api/lots/getlots/v2?*');
      await home.rows().first().click();
      await page.getByTestId('Search.failure').waitFor();
    },
  },
];
