// The lot cards, the lot detail screen, the bid sheet and the gate as a
// browser user finds them.
import type { Locator, Page } from 'playwright-core';

export class LotsScreen {
  constructor(readonly page: Page) {}

  /** From the home screen: opens the first of today's auctions, with its lots. */
  async openFirstAuction(): Promise<void> {
    await this.page.getByTestId('AuctionItem.row').first().click();
    await this.cards().first().waitFor();
  }

  cards(): Locator {
    return this.page.getByTestId('lotItem.card');
  }

  /** The card of the lot with this title. */
  card(title: string): Locator {
    return this.cards().filter({ hasText: title });
  }

  /** The first card that offers "BID". */
  biddableCard(): Locator {
    return this.cards()
      .filter({ has: this.page.getByTestId('lotItem.bid') })
      .first();
  }

  async titleOf(card: Locator): Promise<string> {
    return (await card.locator('div[dir="auto"]').first().innerText()).trim();
  }

  /** Opens a card's lot and waits for the detail screen's tabs. */
  async openDetail(card: Locator): Promise<void> {
    await card.getByTestId('lotItem.viewDetails').click();
    await this.page.getByRole('tab', { name: 'Description' }).waitFor();
  }

  detailTab(name: string | RegExp): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** Scrolls the detail screen so that its tabs are at the top. */
  async showTabs(): Promise<void> {
    await this.page
      .getByRole('tablist')
      .last()
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  }

  bidSheet(): Locator {
    return this.page.getByTestId('placeBid.sheet');
  }

  gate(): Locator {
    return this.page.getByTestId('verification.sheet');
  }

  /** Presses the alert's button (the browser's alert host). */
  async answerAlert(button: 'YES' | 'NO'): Promise<void> {
    await this.page.getByRole('alert').getByRole('button', { name: button, exact: true }).click();
  }
}
