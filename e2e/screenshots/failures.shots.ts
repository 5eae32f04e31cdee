// What the app shows when something fails: an ended session, a house that
// cannot be reached, location turned off, a document that cannot be had.
import type { Request } from 'playwright-core';

import { InvoicesScreen, MyListScreen } from '../screens/myAccount';
import { SignInScreen } from '../screens/signIn';
import type { Shot, ShotApp } from './types';

/**
 * Brings the app into its failure states, either by ending the session on the server or by
 * answering chosen requests with an error inside the browser. The signed-in shots go through
 * signedInMyList, which also hands back the session token read from one of the page's own
 * requests. tokenOf undoes the Basic scheme, where the token stands as user name with an empty
 * password: the encoded form of "abc:" gives "abc", and a missing header gives an empty string.
 */
const tokenOf = (request: Request) =>
  Buffer.from((request.headers()['authorization'] ?? '').replace(/^Basic /, ''), 'base64')
    .toString()
    .replace(/:$/, '');

async function signedInMyList({ page, app }: ShotApp) {
  const signIn = await new SignInScreen(page).openFromTab(app.url, 'List');
  // Set up before signing in, because the list may send this request as soon as the account is
  // accepted, before the rows are awaited.
  const carried = page.waitForRequest((r) => r.url().includes('/api/myaccount/watches'));
  await signIn.signIn('bidder', 'Bidder#1');
  await new MyListScreen(page).waitFor();
  return { token: tokenOf(await carried), myList: new MyListScreen(page) };
}

export const shots: Shot[] = [
  {
    name: 'session-ended',
    title: 'Sign in again after the house ended the session',
    run: async (shot) => {
      const { token, myList } = await signedInMyList(shot);
      // Signs the token out from the test process, so the page is not told and still holds it. The
      // ended session shows only when the page next asks for data, which opening the watch list
      // below makes it do.
      await fetch(`${shot.server.url}/api/authentication/signout`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          api_clientkey: shot.server.clientKey,
          Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64'),
        },
        body: '{}',
      });
      await myList.open('Watch List');
      await shot.page.getByTestId('LoginView.sessionEnded').waitFor();
    },
  },
  {
    name: 'home-unreachable',
    title: 'Home when the house cannot be reached',
    run: async ({ page, app }) => {
      // The route has to stand before the page loads, since the feed is requested during start-up.
      await page.route('**/api/app/auctions?*', (route) => route.abort('internetdisconnected'));
      await page.goto(app.url);
      await page.getByTestId('Home.failed').waitFor();
    },
  },
  {
    name: 'nearme-location-off',
    title: 'Near Me with location turned off',
    run: async ({ page, app }) => {
      await app.open();
      await page.getByTestId('Home.nearme').click();
      await page.getByTestId('Nearme.noPlace').waitFor();
    },
  },
  {
    name: 'invoice-pdf-failed',
    title: 'An invoice document that could not be fetched',
    run: async (shot) => {
      const { myList } = await signedInMyList(shot);
      // Placed before viewDetails, whose press leads to the document request; the invoice list
      // itself is not touched by this route.
      await shot.page.route('**/api/myaccount/invoicepdf?*', (route) =>
        route.fulfill({ status: 500, body: '' }),
      );
      await myList.open('Invoices');
      // The number must be an invoice in the signed-in bidder's list, or there is no card to
      // press.
      await new InvoicesScreen(shot.page).viewDetails(24117);
      await shot.page.getByTestId('InvoicePdf.failed').waitFor();
    },
  },
];
