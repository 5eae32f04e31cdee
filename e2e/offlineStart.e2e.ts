// The app loses its connection right after start, before the code of most
// screens has been fetched: the tabs still open the sign-in screen, and a
// screen whose code is missing says so and opens once the connection is back.
import type { Page } from 'playwright-core';

import { journeyHarness } from './harness';
import { PHONE } from './screens/app';

const journey = journeyHarness();

const SCREEN_CHUNK = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/;
const TAB_PRESS_SCREENS = ['UserSignInScreen', 'MyListScreen', 'ResultScreen', 'UserProfileScreen'];

/** The screens whose code the page asked for, in order. */
function screenChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCREEN_CHUNK.exec(new URL(request.url()).pathname)?.[1];
    // Screen chunks only: the bundler names them after the screen.
    if (name?.endsWith('Screen')) names.push(name);
  });
  return names;
}

async function openPhone() {
  const context = await journey.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  return { context, page, failures };
}

it('opens the sign-in screen from the tabs when the connection is gone right after start', async () => {
  const { context, page, failures } = await openPhone();
  const requested = screenChunks(page);
  const signInCode = page.waitForResponse((r) => /\/UserSignInScreen-\w+\.js$/.test(r.url()));
  await page.goto(journey.server.url);
  await page.getByTestId('tab.Home').waitFor();
  await signInCode;
  // Fetched first thing after the first frame, ahead of every other screen.
  expect(requested.slice(0, 4).sort()).toEqual([...TAB_PRESS_SCREENS].sort());

  await context.setOffline(true);
  for (const tab of ['List', 'Profile', 'Results'] as const) {
    await page.getByTestId(`tab.${tab}`).click();
    await page.getByTestId('LoginView.signIn').waitFor();
    await page.getByText('No Internet Connection.').filter({ visible: true }).first().waitFor();
    expect(await page.getByText('Ahhh!!! Something went worng').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('LoginView.signIn').waitFor({ state: 'detached' });
  }
  expect(failures).toEqual([]);
  await context.close();
});

it('shows a screen whose code could not be fetched as offline, and opens it when back online', async () => {
  const { context, page, failures } = await openPhone();
  await page.goto(journey.server.url);
  await page.getByTestId('tab.Home').waitFor();
  // One stored unread message, so the bell opens the notification list.
  await page.evaluate(() =>
    localStorage.setItem(
      'notifications',
      JSON.stringify([
        { notification: { title: 'Lot 4 closes', message: 'Soon', id: 'n-4' }, isRead: false },
      ]),
    ),
  );

  await context.setOffline(true);
  await page.getByTestId('header.bell').first().click();
  const unavailable = page.getByTestId('ScreenUnavailable');
  await unavailable.waitFor();
  await unavailable.getByText('No Internet Connection.').waitFor();
  await unavailable.getByText('This screen needs a connection.').waitFor();
  expect(await page.getByText('Ahhh!!! Something went worng').count()).toBe(0);

  // Back online: the screen's code is asked for again by itself.
  await context.setOffline(false);
  await page.getByTestId('Notifications.list').waitFor();
  await page.getByLabel('Lot 4 closes, unread').waitFor();
  expect(await unavailable.count()).toBe(0);
  expect(failures).toEqual([]);
  await context.close();
});
