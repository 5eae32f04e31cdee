// The search screens as a browser user finds them: browse, the search result
// with its tabs, sort sheet and refine screen, near me and the results tab.
import type { Page } from 'playwright-core';

export class BrowsePage {
  constructor(readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('Browse.keyword').waitFor();
  }

  async search(keyword: string): Promise<void> {
    await this.page.getByTestId('Browse.keyword').fill(keyword);
    await this.page.getByTestId('Browse.keyword').press('Enter');
  }

  tab(name: 'Recent Searches' | 'Browse Categories') {
    return this.page.getByRole('tab', { name });
  }

  industry(title: string) {
    return this.page.getByRole('button', { name: title, exact: true }).first();
  }
}

export class SearchPage {
  constructor(readonly page: Page) {}

  /** The count a side's tab shows, once the tab shows one. */
  async count(side: 'Open' | 'Sold'): Promise<number> {
    const tab = this.tab(side);
    await tab.waitFor();
    const match = /\((\d+)\)/.exec(await tab.innerText());
    return Number(match?.[1] ?? NaN);
  }

  tab(side: 'Open' | 'Sold') {
    return this.page.getByTestId(`Search.${side.toLowerCase()}Tab`);
  }

  cards() {
    return this.page.getByTestId('lotItem.card');
  }

  async openSort(): Promise<void> {
    await this.page.getByTestId('Search.sort').click();
    await this.page.getByTestId('SortPopover').waitFor();
  }

  /** The name of the sort option that carries the check mark. */
  async checkedSort(): Promise<string> {
    const row = this.page
      .getByTestId('SortPopover.option')
      .filter({ has: this.page.getByTestId('SortPopover.check') });
    return (await row.innerText()).trim();
  }

  sortOption(name: string) {
    return this.page.getByTestId('SortPopover.option').filter({ hasText: name });
  }

  async openFilters(): Promise<void> {
    await this.page.getByTestId('Search.filters').click();
    await this.page.getByTestId('RefineSearch').waitFor();
  }

  refineGroup(title: string) {
    return this.page.getByRole('tab', { name: title, exact: true });
  }
}

export class NearmePage {
  constructor(readonly page: Page) {}

  cards() {
    return this.page.getByTestId('lotItem.card');
  }

  async showMap(): Promise<void> {
    await this.page.getByTestId('Nearme.toggle.list').click();
    await this.page.getByTestId('Nearme.map').waitFor();
  }

  markers() {
    return this.page.getByTestId('LotMap.marker');
  }

  tiles() {
    return this.page.locator('img.leaflet-tile-loaded');
  }
}
