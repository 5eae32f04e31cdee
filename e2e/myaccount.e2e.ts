/*
 * Drives the signed-in bidder's lists, invoices and card payment, then push messages and feedback,
 * in a browser against the demo house. The tests reach the house from three sides: through the
 * page, through HTTP calls made by the test itself, and by reading the house's objects in memory
 * to pick a lot. Each test opens its own page, collects the page's uncaught errors from the start
 * and expects none at the end. Three tests use invoice 24117, and the one that pays it comes after
 * the two that only view it.
 */
import type { Page } from 'playwright-core';

import { accountsOf } from '../devserver/accounts/users';
import { takesPlainBid } from '../devserver/engine';
import { journeyHarness } from './harness';
import {
  InvoicePaymentScreen,
  InvoicesScreen,
  MyListScreen,
  WatchListScreen,
} from './screens/myAccount';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

/** Calls the demo house's API as another bidder's device would. */
async function api(path: string, body: unknown, token?: string) {
  // The token goes out as the user name of Basic credentials with nothing after the colon. Without
  // a token the empty spread adds no Authorization header, which is how the sign-in call is made.
  const reply = await fetch(journey.server.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      api_clientkey: journey.server.clientKey,
      ...(token ? { Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64') } : {}),
    },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at here, so a caller judges the outcome from the body, as the
  // watch list test does with `success`.
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Needs a signed-out page, because it expects the List tab to lead to the sign-in form. A page
 * from `browser.newPage()` has a context of its own, so no session carries over from another test.
 */
async function signedInMyList(page: Page): Promise<MyListScreen> {
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'List');
  await signIn.signIn('bidder', 'Bidder#1');
  return new MyListScreen(page).waitFor();
}

/**
 * Call this before the page navigates, since errors thrown earlier are not replayed. The array
 * returned is empty at first and fills while the test runs, so it means something only when
 * checked at the end.
 */
function watchPageErrors(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

describe('the account lists', () => {
  it('shows the watched lots, and a card blinks when another bidder bids on it', async () => {
    const page = await journey.browser.newPage();
    const failures = watchPageErrors(page);
    // The live hub's socket (the home screen opens it first; the watch list holds it).
    const socket = page.waitForEvent('websocket', (ws) => ws.url().includes('/signalr'));
    // Signing in makes the page's first navigation, so the socket wait has to exist already:
    // `waitForEvent` sees only sockets opened after it is called.
    const myList = await signedInMyList(page);
    await myList.open('Watch List');
    const watchList = new WatchListScreen(page);
    await watchList.cards().first().waitFor();
    await socket;
    // The open lots only: the first cards drawn are lots that take bids.
    await watchList.filterBy('Active');

    // A lot open for bids among the cards drawn first.
    const shown = (await watchList.cards().allInnerTexts()).map((card) => card.split('\n')[0]);
    const { house } = journey.server;
    const bidder = accountsOf(house).byUserName('bidder')!;
    // A bidder without watches gives an empty list, and an id with no lot gives undefined, which
    // `find` skips. The lot must also be among the drawn titles, or there would be no card to see
    // blinking.
    const watched = [...(house.watches.get(bidder.id) ?? [])]
      .map((id) => house.lotsById.get(String(id)))
      .find((lot) => lot && shown.includes(lot.title) && takesPlainBid(lot, Date.now(), 600_000));
    // Stops with a plain reason when no lot fits, before `watched.id` is read below.
    if (!watched) throw new Error('the bidder watches no lot open for bids');
    // The rival signs in over the API, so the bidder's page keeps its own session and learns of
    // the bid only from the house.
    const rival = await api('/api/authentication/signin', {
      userName: 'rival',
      password: 'Rival#22',
    });
    // The amount is asked for just before bidding, so it follows the lot's current state and no
    // figure is fixed in the test.
    const detail = await fetch(`${journey.server.url}/api/lots/getdetail?id=${watched.id}`, {
      headers: { api_clientkey: journey.server.clientKey },
    }).then((r) => r.json() as Promise<{ response: { nextBid: number } }>);
    const bid = await api(
      '/api/lots/bid/v2',
      {
        id: watched.id,
        amount: detail.response.nextBid,
        isMaximum: false,
        isAcknowledgeUpdates: true,
      },
      String(rival.token),
    );
    // A refused bid fails here at once; otherwise it would show up only as a timeout while waiting
    // for the blink.
    expect(bid.success).toBe(true);
    await watchList.waitForBlink();
    expect(failures).toEqual([]);
    await page.close();
  });
});

describe('invoices', () => {
  it('draws an invoice document in the page', async () => {
    const page = await journey.browser.newPage();
    const failures = watchPageErrors(page);
    const myList = await signedInMyList(page);
    await myList.open('Invoices');
    const invoices = new InvoicesScreen(page);
    await invoices.viewDetails(24117);
    await invoices.document().waitFor();
    expect(failures).toEqual([]);
    await page.close();
  });

  it('draws the document with pdf.js where the browser has no viewer of its own', async () => {
    const page = await journey.browser.newPage();
    const failures = watchPageErrors(page);
    // An init script runs before the page's own scripts on each navigation, so it must be added
    // before sign-in loads the app. Later, the app would already have been able to read the real
    // value.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false });
    });
    // Seeing the worker file requested is the proof that pdf.js draws the document and not the
    // browser's own viewer.
    const worker = page.waitForResponse((r) => r.url().endsWith('/pdf.worker.min.mjs'));
    const myList = await signedInMyList(page);
    await myList.open('Invoices');
    const invoices = new InvoicesScreen(page);
    await invoices.viewDetails(24117);
    expect((await worker).status()).toBe(200);
    const page1 = page.getByLabel('Invoice document, page 1');
    await page1.waitFor();
    // The page was drawn: its canvas holds more than one colour.
    const colours = await page1.evaluate((canvas) => {
      const { width, height } = canvas as HTMLCanvasElement;
      const data = (canvas as HTMLCanvasElement)
        .getContext('2d')!
        .getImageData(0, 0, width, height).data;
      const seen = new Set<number>();
      // Reads the red byte of every 97th pixel, as a pixel takes 4 bytes, and stops at three
      // different values. A 100 by 100 canvas has 40,000 bytes, which gives at most 104 samples. A
      // blank page yields one value and fails the check below.
      for (let i = 0; i < data.length && seen.size < 3; i += 4 * 97) seen.add(data[i]);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(1);
    expect(failures).toEqual([]);
    await page.close();
  });

  it('pays the payable invoice by card after a declined card, and the invoice reads paid', async () => {
    const page = await journey.browser.newPage();
    const failures = watchPageErrors(page);
    const myList = await signedInMyList(page);
    await myList.open('Invoices');
    const invoices = new InvoicesScreen(page);
    await invoices.payOnline(24117);
    const payment = await new InvoicePaymentScreen(page).waitFor();

    await payment.enterCard('4000 0000 0000 0002', '12/34', '123');
    await payment.pay();
    await page.getByText('Payment failed').waitFor();
    // The declined number is still in the field, so the form was kept and the second attempt goes
    // through the same payment page without a reload.
    expect(await payment.cardNumber().inputValue()).toBe('4000 0000 0000 0002');

    await payment.enterCard('4242 4242 4242 4242', '12/34', '123');
    await payment.pay();
    await page.getByText('Payment Confirmed').waitFor();
    await page.getByText('Go Back to Invoice').click();
    await invoices.card(24117).getByText('Paid').waitFor();
    // `count()` does not wait, so it is read only after "Paid" has appeared on the card.
    expect(await invoices.card(24117).getByText('Pay Online').count()).toBe(0);
    expect(failures).toEqual([]);
    await page.close();
  });
});

describe('notifications and feedback', () => {
  it('lists a push message posted to the house and opens its lot', async () => {
    const page = await journey.browser.newPage();
    const failures = watchPageErrors(page);
    // The wait is set up before `goto` because the page may ask for the stream while it is still
    // loading.
    const streamOpened = page.waitForRequest((r) => r.url().includes('/dev/push/stream'));
    await page.goto(journey.server.url);
    await streamOpened;
    // The title must not be empty: it goes into the message and later identifies the lot that was
    // opened.
    const lot = journey.server.house.lots.find((l) => l.title)!;
    const sent = await fetch(journey.server.url + '/dev/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-push-key': journey.server.pushKey },
      body: JSON.stringify({
        title: 'Closing soon',
        message: `${lot.title} closes in an hour`,
        lotId: String(lot.id),
        notId: 'e2e-1',
      }),
    });
    expect(sent.status).toBe(200);
    // Polls the browser's storage until the message has been saved under its `notId`. Before the
    // first message the key may be missing, which reads as an empty string.
    await page.waitForFunction(() =>
      (localStorage.getItem('notifications') ?? '').includes('e2e-1'),
    );

    // The bell reads the list when pressed and opens it once it has counted something unread.
    // A bell that has not counted the message yet says so first; the next press opens the list.
    await page.getByTestId('header.bell').click();
    const entry = page.getByLabel('Closing soon, unread');
    const nothing = page.getByText("You don't have any notification.");
    // Waits for whichever outcome comes first; waiting for the entry alone would time out when the
    // bell answers with the empty notice.
    await entry.or(nothing).waitFor();
    if (await nothing.isVisible()) {
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByLabel('Notifications, 1 unread').click();
    }
    await entry.click();
    await page.getByText(lot.title, { exact: true }).first().waitFor();
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('notifications'))) ?? '[]',
    );
    // The pushed `notId` is stored as the notification's `id`, and opening the entry must also
    // have marked it read in storage.
    expect(stored[0]).toMatchObject({ notification: { id: 'e2e-1' }, isRead: true });
    expect(failures).toEqual([]);
    await page.close();
  });

  it('sends a suggestion and returns home', async () => {
    const page = await journey.browser.newPage();
    const failures = watchPageErrors(page);
    await page.goto(journey.server.url);
    await page.getByTestId('Home.feedback').click();
    await page.getByText('Make A Suggestion').waitFor();
    const posted = page.waitForRequest((r) => r.url().includes('/api/app/suggestion'));
    await page.getByTestId('Feedbacks.text').fill('Show the buyer premium on the card');
    await page.getByTestId('Feedbacks.submit').click();
    const body = JSON.parse((await posted).postData() ?? '{}') as { comments: string };
    // The typed text comes first, then the device details the app appends. The brand may be empty,
    // but the device type needs at least one word character.
    expect(body.comments).toMatch(
      /^Show the buyer premium on the card, Device information: Brand: .*, DeviceType: \w+$/,
    );
    await page.getByText('Feedback submitted successfully').waitFor();
    // The toast is read out too: its text is in a live region.
    await page.locator('[aria-live="polite"]', { hasText: 'Feedback submitted' }).waitFor();
    // No button is pressed after submitting: the form has to close and the home screen return by
    // themselves.
    await page.getByText('Make A Suggestion').waitFor({ state: 'hidden' });
    await page.getByTestId('Home.feedback').waitFor();
    expect(failures).toEqual([]);
    await page.close();
  });
});
