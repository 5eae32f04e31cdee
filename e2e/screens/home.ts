// The home screen: header, search bar, today's auctions, the kind tabs.
import type { Page } from 'playwright-core';

export type KindTab = 'Equipment' | 'Real Estate' | 'Livestock' | 'Make Offer';

export class HomePage {
  constructor(readonly page: Page) {}

  /** Waits until the home feed has drawn its first auction row. */
  async waitForFeed(): Promise<void> {
    await this.page.getByTestId('AuctionItem.row').first().waitFor();
  }

  section(title: string) {
    return this.page.getByText(title, { exact: true });
  }

  kindTab(kind: KindTab) {
    return this.page.getByRole('tab', { name: kind });
  }

  rows() {
    return this.page.getByTestId('AuctionItem.row');
  }

  /** The home screen's search bar (screens opened over it carry their own, later in the page). */
  searchBar() {
    return this.page.getByTestId('SearchBar.field').first();
  }

  bell() {
    return this.page.getByTestId('header.bell');
  }
}
