// The "My List" tab's screens as a browser user finds them.
import type { Locator, Page } from 'playwright-core';

/**
 * Gives journeys and screenshots one handle on the account lists, the watch list, the invoices and
 * the payment form, so that test ids and visible texts stay in one place. The classes hold nothing
 * but the page, and none of them navigates by address: a caller must already have reached the
 * screen, for example through a row of the list. Most methods that press something return at once,
 * so the caller waits for what should follow.
 */
export class MyListScreen {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<this> {
    await this.page.getByTestId('List.row.Watch List').waitFor();
    return this;
  }

  async open(list: string): Promise<void> {
    await this.page.getByTestId(`List.row.${list}`).click();
  }
}

export class WatchListScreen {
  constructor(private readonly page: Page) {}

  cards(): Locator {
    return this.page.getByTestId('lotItem.card');
  }

  /**
   * The title serves twice, as the option's exact text and as the value looked for in the
   * request's address. It must therefore appear in the address just as written; a title whose
   * characters get encoded would not match.
   */
  async filterBy(title: string): Promise<void> {
    // Listening starts before the presses, because a quick answer could otherwise pass before
    // anyone waits for it.
    const answered = this.page.waitForResponse((r) => r.url().includes(`filter=${title}`));
    await this.page.getByTestId('WatchList.filter').click();
    await this.page.getByTestId('FilterPopover').getByText(title, { exact: true }).click();
    await answered;
    // Needs at least one card to remain under the filter; with an empty result this wait runs into
    // its timeout.
    await this.cards().first().waitFor();
  }

  /** Resolves once a card's frame lights up because a live message changed its lot. */
  async waitForBlink(): Promise<void> {
    await this.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="lotItem.card"]')).some((card) => {
        // The border sits on the card's parent, not on the element with the test id.
        const frame = card.parentElement;
        if (!frame) return false;
        const style = getComputedStyle(frame);
        // Width alone is not enough: a 3px border whose computed colour is fully transparent is
        // not lit.
        return style.borderTopWidth === '3px' && style.borderTopColor !== 'rgba(0, 0, 0, 0)';
      }),
    );
  }
}

export class InvoicesScreen {
  constructor(private readonly page: Page) {}

  card(invoiceId: string | number): Locator {
    return this.page.getByTestId(`Invoices.card.${invoiceId}`);
  }

  async viewDetails(invoiceId: string | number): Promise<void> {
    await this.card(invoiceId).getByText('View Details').click();
  }

  async payOnline(invoiceId: string | number): Promise<void> {
    await this.card(invoiceId).getByText('Pay Online').click();
  }

  /** The document, drawn in the page: the browser's viewer in a frame, or pdf.js pages. */
  document(): Locator {
    // Either kind of viewer matches, and first() keeps the locator to one element when several
    // canvases are drawn.
    return this.page.getByTestId('InvoicePdf.document').locator('iframe, canvas').first();
  }
}

export class InvoicePaymentScreen {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<this> {
    await this.page.getByText('Balance amount of invoice is').waitFor();
    return this;
  }

  async enterCard(number: string, expiry: string, cvc: string): Promise<void> {
    await this.page.getByPlaceholder('Card number').fill(number);
    await this.page.getByPlaceholder('MM/YY').fill(expiry);
    await this.page.getByPlaceholder('CVC').fill(cvc);
  }

  cardNumber(): Locator {
    return this.page.getByPlaceholder('Card number');
  }

  async pay(): Promise<void> {
    await this.page.getByTestId('InvoicePayment.pay').click();
  }
}
