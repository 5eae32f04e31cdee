// The "My List" tab's screens as a browser user finds them.
import type { Locator, Page } from 'playwright-core';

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

  /** A card framed because a live message just changed its lot. */
  blinkingCard(): Locator {
    return this.page.getByTestId('blink').first();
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
