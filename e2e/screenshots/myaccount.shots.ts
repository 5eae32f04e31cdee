// The "My List" tab, its lists, invoices and payment, notifications and feedback.
import type { Page } from 'playwright-core';

import { InvoicePaymentScreen, InvoicesScreen, MyListScreen } from '../screens/myAccount';
import { SignInScreen } from '../screens/signIn';
import type { Shot, ShotApp } from './types';

/** Signs in as the demo bidder from the "My List" tab and waits for the menu. */
async function myList({ app, page }: ShotApp): Promise<MyListScreen> {
  // This also loads the app, so routes and init scripts have to be registered before myList() is
  // called, and callers need no separate open.
  const signIn = await new SignInScreen(page).openFromTab(app.url, 'List');
  await signIn.signIn('bidder', 'Bidder#1');
  // The wait hands back the screen itself, so callers can go straight on to open() a list.
  return new MyListScreen(page).waitFor();
}

/** Answers an account list with no lots. */
const emptyList = (page: Page, path: string) =>
  page.route(`**${path}?*`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, response: { lots: [], totalPages: 0, sorts: [] } }),
    }),
  );

/**
 * A locator is looked up only when it is used, so this can be built before any card exists. Taking
 * the first keeps the wait from failing when several cards match.
 */
const lotsOf = (page: Page) => page.getByTestId('lotItem.card').first();

/** A list of the menu, drawn with its lots or its empty view. */
const listShot = (name: string, list: string, path?: string): Shot => ({
  name,
  title: `${list}${path ? ', empty' : ''}`,
  // The path decides three things: whether the reply is emptied, whether the title says so, and
  // what is waited for. With '/api/myaccount/watches' the title becomes "Watch List, empty" and
  // the wait is for the empty text; without a path it is for a lot card.
  run: async (shot) => {
    if (path) await emptyList(shot.page, path);
    await (await myList(shot)).open(list);
    await (path ? shot.page.getByText('No items are available') : lotsOf(shot.page)).waitFor();
  },
});

/**
 * Shared start of the payment shots. They all use one invoice on one server, so it has to remain
 * payable from shot to shot and from size to size.
 */
async function paymentScreen(shot: ShotApp): Promise<InvoicePaymentScreen> {
  await (await myList(shot)).open('Invoices');
  await new InvoicesScreen(shot.page).payOnline(24117);
  return new InvoicePaymentScreen(shot.page).waitFor();
}

/**
 * The shot below depends on these values: two entries have isRead false, which gives "2 unread" in
 * the label it clicks, and the title of the first entry is part of the label it waits for. Change
 * them together.
 */
const notifications = [
  {
    notification: {
      title: 'Outbid on Lot 1042',
      message:
        'Another bidder has the high bid on the post hole digger. Bid again before it closes.',
      lotId: '1042',
      id: 'n3',
    },
    isRead: false,
  },
  {
    notification: {
      title: 'Central Kansas Farm Equipment Auction',
      message: 'Bidding is open: 240 lots close Thursday from 10 AM.',
      auctionId: '7',
      id: 'n2',
    },
    isRead: false,
  },
  {
    notification: {
      title: 'Your invoice is ready',
      message: 'Your invoice INV-24117 is ready to view and pay online.',
      url: 'x',
      id: 'n1',
    },
    isRead: true,
  },
];

export const shots: Shot[] = [
  { name: 'my-list', title: 'My List menu', run: async (shot) => void (await myList(shot)) },
  {
    name: 'my-list-offline',
    title: 'My List menu offline: the banner, rows open nothing',
    // The connection is cut only once the menu is up, since the page could not load without it.
    // The setting belongs to the context, which is closed after the shot, so later shots are
    // online again.
    run: async (shot) => {
      await myList(shot);
      await shot.context.setOffline(true);
      await shot.page.getByText('No Internet Connection.').first().waitFor();
    },
  },
  listShot('watch-list', 'Watch List'),
  listShot('watch-list-empty', 'Watch List', '/api/myaccount/watches'),
  {
    name: 'watch-list-filter',
    title: 'Watch List, filter sheet',
    run: async (shot) => {
      await (await myList(shot)).open('Watch List');
      // Waiting for a card first makes the sheet open over a loaded list.
      await lotsOf(shot.page).waitFor();
      await shot.page.getByTestId('WatchList.filter').click();
      await shot.page.getByText('Filter By').waitFor();
    },
  },
  {
    name: 'watch-list-sort',
    title: 'Watch List, sort sheet',
    run: async (shot) => {
      await (await myList(shot)).open('Watch List');
      await lotsOf(shot.page).waitFor();
      await shot.page.getByTestId('WatchList.sort').click();
      // An exact match, so that a longer text containing these words does not end the wait early.
      await shot.page.getByText('Sort By', { exact: true }).waitFor();
    },
  },
  listShot('older-watch-list', 'Older Watch List'),
  listShot('my-bid-list', 'My Bid List'),
  listShot('my-bid-list-empty', 'My Bid List', '/api/myaccount/bids'),
  listShot('your-offers', 'Your Offers'),
  listShot('your-offers-empty', 'Your Offers', '/api/myaccount/offers'),
  listShot('your-selling-list', 'Your Selling List'),
  listShot('most-viewed', 'Most Viewed Items'),
  {
    name: 'recently-viewed-empty',
    title: 'Recently Viewed Items without stored lots',
    // No preparation is needed: every shot starts in a fresh browser context, whose local storage
    // holds no viewed lots.
    run: async (shot) => {
      await (await myList(shot)).open('Recently Viewed Items');
      await shot.page.getByText('No items are available').waitFor();
    },
  },
  {
    name: 'recently-viewed',
    title: 'Recently Viewed Items',
    run: async (shot) => {
      // Real ids from the running server, so that the stored list refers to lots it knows.
      const ids = shot.server.house.lots.slice(0, 3).map((lot) => lot.id);
      // The function runs inside the page and cannot see variables from here, so the ids are
      // passed as its argument. It must be registered before myList() loads the app, and it runs
      // again on each later page load.
      await shot.page.addInitScript((listOfId) => {
        localStorage.setItem('recentlyViewed', JSON.stringify({ listOfId }));
      }, ids);
      await (await myList(shot)).open('Recently Viewed Items');
      await lotsOf(shot.page).waitFor();
    },
  },
  {
    name: 'private-auctions',
    title: 'Private Auctions',
    run: async (shot) => {
      await (await myList(shot)).open('Private Auctions');
      await shot.page.getByTestId('AuctionItem.row').first().waitFor();
    },
  },
  {
    name: 'invoices',
    title: 'Invoices: payable, preliminary, paid',
    run: async (shot) => {
      await (await myList(shot)).open('Invoices');
      await new InvoicesScreen(shot.page).card(24117).waitFor();
    },
  },
  {
    name: 'invoices-empty',
    title: 'Invoices, empty',
    run: async (shot) => {
      // emptyList() does not fit here, as this reply carries an invoices array in place of lots
      // and sorts.
      await shot.page.route('**/api/myaccount/invoices?*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ success: true, response: { invoices: [], totalPages: 0 } }),
        }),
      );
      await (await myList(shot)).open('Invoices');
      await shot.page.getByText('No items are available').waitFor();
    },
  },
  {
    name: 'invoice-pdf',
    title: 'Invoice Pdf, drawn in the page',
    run: async (shot) => {
      await (await myList(shot)).open('Invoices');
      const invoices = new InvoicesScreen(shot.page);
      await invoices.viewDetails(24117);
      await invoices.document().waitFor();
      // The document fades in over a second, then the viewer draws it.
      await shot.page.waitForTimeout(1500);
    },
  },
  {
    name: 'invoice-pdf-pages',
    title: 'Invoice Pdf drawn by pdf.js (a browser without its own viewer)',
    // The override must be registered before the app loads, because init scripts run ahead of the
    // page's own; the app then finds no built-in viewer and draws the pages itself.
    run: async (shot) => {
      // As text: the gallery's runner would name the getter with a helper the page lacks.
      await shot.page.addInitScript({
        content:
          "Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { value: false });",
      });
      await (await myList(shot)).open('Invoices');
      await new InvoicesScreen(shot.page).viewDetails(24117);
      await shot.page.getByLabel('Invoice document, page 1').waitFor();
      await shot.page.waitForTimeout(1500);
    },
  },
  {
    name: 'settlements',
    title: 'Settlements',
    run: async (shot) => {
      await (await myList(shot)).open('Settlements');
      await shot.page.getByTestId('Settlements.viewDetails').first().waitFor();
    },
  },
  {
    name: 'settlement-pdf',
    title: 'Settlement Pdf',
    run: async (shot) => {
      await (await myList(shot)).open('Settlements');
      await shot.page.getByTestId('Settlements.viewDetails').first().click();
      // Accepts either way of showing the document, a frame or a drawn canvas. Several canvases
      // may match, so the first one is enough.
      await shot.page
        .getByTestId('SettlementPdf.document')
        .locator('iframe, canvas')
        .first()
        .waitFor();
      await shot.page.waitForTimeout(1500);
    },
  },
  {
    name: 'pdf-loading',
    title: 'Invoice Pdf while the document is on its way',
    run: async (shot) => {
      // The handler neither answers, continues nor aborts, so the request stays pending and the
      // loading text stays up until the context is closed.
      await shot.page.route('**/api/myaccount/invoicepdf?*', () => undefined);
      await (await myList(shot)).open('Invoices');
      await new InvoicesScreen(shot.page).viewDetails(24117);
      await shot.page.getByText('Loading...').waitFor();
    },
  },
  {
    name: 'payment',
    title: 'Invoice Payment',
    run: async (shot) => void (await paymentScreen(shot)),
  },
  {
    name: 'payment-refused',
    title: 'Invoice Payment: pay pressed without a card, a billing field emptied',
    run: async (shot) => {
      // The emptied city and the missing card are both present when pay is pressed, but the wait
      // is on the card message alone.
      const payment = await paymentScreen(shot);
      await shot.page.getByTestId('InvoicePayment.city').fill('');
      await payment.pay();
      await shot.page.getByText('Enter the card information').waitFor();
    },
  },
  {
    name: 'payment-invalid-card',
    title: 'Invoice Payment: an invalid card number',
    run: async (shot) => {
      const payment = await paymentScreen(shot);
      // Shaped like a card number but with a wrong check digit. Doubling every second digit from
      // the right gives eight 8s, and the other digits are seven 2s and a 1: 64 + 15 = 79, which
      // is not a multiple of 10.
      await payment.enterCard('4242 4242 4242 4241', '12/34', '123');
      await payment.pay();
      await shot.page.getByText('Enter the valid card information').waitFor();
    },
  },
  {
    name: 'payment-failed',
    title: 'Invoice Payment: a declined card',
    run: async (shot) => {
      const payment = await paymentScreen(shot);
      // This number does pass the check digit (8 + 2 = 10), so it gets beyond the form's own test
      // and the failure comes from the payment step.
      await payment.enterCard('4000 0000 0000 0002', '12/34', '123');
      await payment.pay();
      await shot.page.getByText('Payment failed').waitFor();
    },
  },
  {
    name: 'payment-confirmed',
    title: 'Payment Confirmed',
    run: async (shot) => {
      // The house's answer is stood in for, so the invoice stays payable for the next size.
      await shot.page.route('**/api/myaccount/invoicepayment', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ success: true, response: { success: true } }),
        }),
      );
      const payment = await paymentScreen(shot);
      // A valid number: 64 + 16 = 80, a multiple of 10. The route above has to be in place before
      // pay is pressed.
      await payment.enterCard('4242 4242 4242 4242', '12/34', '123');
      await payment.pay();
      await shot.page.getByText('Payment Confirmed').waitFor();
    },
  },
  {
    name: 'notifications',
    title: 'Notifications: two unread, one read',
    // No sign-in is needed, since the list is read from local storage, which is filled before the
    // app opens.
    run: async ({ app, page }) => {
      await page.addInitScript((list) => {
        localStorage.setItem('notifications', JSON.stringify(list));
      }, notifications);
      await app.open();
      await page.getByLabel('Notifications, 2 unread').click();
      await page.getByLabel('Outbid on Lot 1042, unread').waitFor();
    },
  },
  {
    name: 'feedback',
    title: 'User Feedback',
    // The text is typed but not sent, so the server is left unchanged.
    run: async ({ app, page }) => {
      await app.open();
      await page.getByTestId('Home.feedback').click();
      await page
        .getByTestId('Feedbacks.text')
        .fill('Please show the buyer premium on each lot card.');
    },
  },
];
