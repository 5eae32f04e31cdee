// The bid sheet as a browser user finds it, and the bid posts the page sends.
import type { Page, Request } from 'playwright-core';

export class BidSheetScreen {
  /** Every bid the page posted, in order. */
  readonly posts: Request[] = [];

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/lots/bid/v2') {
        this.posts.push(request);
      }
    });
  }

  sheets() {
    return this.page.getByTestId('placeBid.sheet');
  }

  submit() {
    return this.page.getByTestId('placeBid.submit');
  }

  line(name: 'currentBid' | 'nextBid' | 'nextTotal' | 'highestBidder' | 'nextBidMoved') {
    return this.page.getByTestId(`placeBid.${name}`);
  }

  alerts() {
    return this.page.getByRole('alert');
  }

  async answer(button: 'YES' | 'NO'): Promise<void> {
    await this.alerts().getByRole('button', { name: button, exact: true }).click();
  }

  /** Answers "YES" and waits for the house's answer to the bid. */
  async confirmAndWait(): Promise<void> {
    const answered = this.page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/lots/bid/v2',
    );
    await this.answer('YES');
    await answered;
  }
}
