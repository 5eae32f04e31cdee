/*
 * Covers what the app does when its session ends outside the screen in use: through a sign-out
 * sent by another client, or through a reload. The tests read the token from a request the page
 * sends, then use it in direct calls to the demo server to end the session or to probe it. The
 * page hears nothing of such a call, so it finds out only at its next step.
 */
import type { Page, Request } from 'playwright-core';

import { journeyHarness } from './harness';
import { LotsScreen } from './screens/lots';
import { MyListScreen, WatchListScreen } from './screens/myAccount';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The session token a request of the app carried (its Basic authorization). */
function tokenOf(request: Request): string {
  // The header holds the base64 form of the token, a colon and an empty password: "abc:" decodes
  // and loses its last colon to give "abc". A request without the header gives an empty string.
  const header = request.headers()['authorization'] ?? '';
  return Buffer.from(header.replace(/^Basic /, ''), 'base64')
    .toString()
    .replace(/:$/, '');
}

/** Calls the demo house as another tab of the same session would. */
async function asSession(token: string, path: string, method = 'GET') {
  // Sent from the test process and not from the page, so the browser's storage keeps the token
  // even after the server has ended it.
  return fetch(journey.server.url + path, {
    method,
    headers: {
      'content-type': 'application/json',
      api_clientkey: journey.server.clientKey,
      Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64'),
    },
    body: method === 'POST' ? '{}' : undefined,
  });
}

/** Signs the bidder in from the My List tab; resolves the session's token. */
async function signedIn(page: Page): Promise<string> {
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'List');
  // The wait starts before signing in, because the request that carries the new token may leave
  // before the My List menu is seen.
  const carried = page.waitForRequest((r) => r.url().includes('/api/myaccount/watches'));
  await signIn.signIn('bidder', 'Bidder#1');
  await new MyListScreen(page).waitFor();
  return tokenOf(await carried);
}

it('a session ended elsewhere sends the user to sign in, and back to the Watch List after', async () => {
  const page = await journey.browser.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const token = await signedIn(page);

  // Another tab of the same session signs out.
  expect((await asSession(token, '/api/authentication/signout', 'POST')).status).toBe(200);

  await new MyListScreen(page).open('Watch List');
  await page.getByTestId('LoginView.sessionEnded').getByText(SESSION_ENDED).waitFor();
  // The ended session is gone from the device.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  await new SignInScreen(page).signIn('bidder', 'Bidder#1');
  await new WatchListScreen(page).cards().first().waitFor();
  expect(failures).toEqual([]);
  await page.close();
});

it('BID after the session ended elsewhere opens sign-in, and leads back to the lots', async () => {
  const page = await journey.browser.newPage();
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
  const carried = page.waitForRequest((r) => r.url().includes('/api/myaccount/watches'));
  await signIn.signIn('bidder', 'Bidder#1');
  const token = tokenOf(await carried);
  await page.getByTestId('tab.Home').click();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  // The title is kept so that the same card can be found again after signing in.
  const title = await lots.titleOf(lots.biddableCard());

  await asSession(token, '/api/authentication/signout', 'POST');
  await lots.card(title).getByTestId('lotItem.bid').click();
  await page.getByTestId('LoginView.sessionEnded').waitFor();

  await new SignInScreen(page).signIn('bidder', 'Bidder#1');
  // Signing in leads back to the lots without placing the earlier tap again, so the test taps a
  // second time to get the bid sheet.
  await lots.card(title).getByTestId('lotItem.bid').click();
  await lots.bidSheet().waitFor();
  await page.close();
});

it('a reload ends the session the screens no longer show, instead of sending its token', async () => {
  const page = await journey.browser.newPage();
  const token = await signedIn(page);
  // Has to be listening before the reload, since the sign-out may be sent while the page is still
  // starting.
  const ended = page.waitForRequest((r) => r.url().includes('/api/authentication/signout'));
  await page.reload();
  expect(tokenOf(await ended)).toBe(token);
  await page.getByTestId('tab.List').waitFor();
  // Polled, because the token may leave storage some time after the sign-out request was seen.
  await page.waitForFunction(() => localStorage.getItem('token') === null);
  // An empty storage shows only that the device forgot the token; the 401 shows that the server
  // refuses it as well.
  expect((await asSession(token, '/api/myaccount/profile')).status).toBe(401);
  await page.close();
});
