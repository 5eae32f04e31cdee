// Controls that must be reachable at phone size: the facet tabs of Browse
// Categories keep their full height over the list below them, and every tab
// of the lot detail is inside the screen, on a small phone too.
import type { Locator } from 'playwright-core';

import { journeyHarness } from './harness';
import { AppPage, PHONE, SMALL_PHONE } from './screens/app';
import { HomePage } from './screens/home';
import { LotsScreen } from './screens/lots';
import { BrowsePage } from './screens/search';

/**
 * Drives the app in a browser at phone viewports and measures drawn boxes, so a control that
 * exists in the page but is squeezed, covered or off screen still fails. Both journeys take the
 * browser and the server address from one shared harness, yet each opens its own context, because
 * the viewport is fixed there, and closes it as its last step. The page classes lead to the
 * screen; the expectations then compare pixel positions.
 */
const journey = journeyHarness();

/**
 * boundingBox gives null for an element that is not visible. Throwing here names that case and
 * lets callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

it('the facet tabs of Browse Categories keep their height, and Make and State can be chosen', async () => {
  const context = await journey.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await new AppPage(page, journey.server.url).open();
  const home = new HomePage(page);
  await home.waitForFeed();
  await home.searchBar().click();
  const browse = new BrowsePage(page);
  await browse.waitFor();
  await browse.tab('Browse Categories').click();

  const facets = page.getByTestId('Browse.facets');
  // The pattern wants a count, so "Make (12)" matches and a bare "Make" does not: the wait also
  // covers the counts' arrival.
  const make = facets.getByRole('tab', { name: /^Make \(\d+\)$/ });
  await make.waitFor();
  const strip = await box(facets.getByRole('tablist'));
  expect(strip.height).toBeGreaterThanOrEqual(44);
  // the list starts below the tabs, not over them
  expect((await box(page.getByTestId('Browse.facetList'))).y).toBeGreaterThanOrEqual(
    strip.y + strip.height - 1,
  );
  await make.click();
  expect(await make.getAttribute('aria-selected')).toBe('true');
  await facets.getByRole('button', { name: /^Kubota \(\d+\)/ }).waitFor();
  const state = facets.getByRole('tab', { name: /^State \(\d+\)$/ });
  await state.click();
  expect(await state.getAttribute('aria-selected')).toBe('true');
  await context.close();
});

it.each([PHONE, SMALL_PHONE])(
  'every tab of the lot detail is inside the screen at $width px',
  async (viewport) => {
    const context = await journey.browser.newContext({ viewport });
    const page = await context.newPage();
    await new AppPage(page, journey.server.url).open();
    const lots = new LotsScreen(page);
    await lots.openFirstAuction();
    await lots.openDetail(lots.biddableCard());
    await lots.showTabs();
    // The last tablist is the detail's, the same choice showTabs makes when it scrolls.
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    expect(await tabs.count()).toBe(4);
    for (const tab of await tabs.all()) {
      const { x, width } = await box(tab);
      expect(x).toBeGreaterThanOrEqual(0);
      // The right edge counts too: at width 320, a tab at x 250 that is 80 wide ends at 330 and
      // fails.
      expect(x + width).toBeLessThanOrEqual(viewport.width);
    }
    await lots.detailTab('Auction information').click();
    await page.getByText(/Please be aware of/).waitFor();
    await context.close();
  },
);
