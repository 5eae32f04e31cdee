/*
 * Checks how the app starts, first from its plain address and then from addresses that name a
 * screen. The first test records the API requests from the moment the page opens and examines the
 * feed and version calls; the second compares the screens with the data the server sent. Both fail
 * on an uncaught page error.
 */
import type { Request } from 'playwright-core';

import { journeyHarness } from './harness';

const journey = journeyHarness();

it('starts against the demo server, asks for the feed and then the version', async () => {
  const page = await journey.browser.newPage();
  const apiRequests: Request[] = [];
  // Attached before navigation so that the list begins with the very first API call; the check on
  // the feed below relies on that order.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(request);
  });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  const versionAnswered = page.waitForResponse((response) =>
    response.url().includes('/api/app/appversion/v2'),
  );
  await page.goto(journey.server.url);
  await page.getByTestId('tab.Home').waitFor();
  await versionAnswered;

  // The start-up asks for the feed, then the version; the home screen asks for
  // the feed too when it is first shown, so the version need not come second.
  const [feed] = apiRequests;
  // The exclamation mark only quiets the type checker. If no version request was made, the value
  // is undefined and the check before the loop fails.
  const version = apiRequests.find(
    (request) => new URL(request.url()).pathname === '/api/app/appversion/v2',
  )!;
  expect(new URL(feed.url()).pathname + new URL(feed.url()).search).toBe(
    '/api/app/auctions?includeOtherAuction=true&itemsPerPage=50',
  );
  expect(version).toBeDefined();
  for (const request of [feed, version]) {
    expect(request.method()).toBe('GET');
    const headers = await request.allHeaders();
    expect(headers['api_clientkey']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // A new page from the browser has storage of its own, so no session exists yet and neither
    // request may carry one.
    expect(headers['authorization']).toBeUndefined();
  }
  expect(await page.getByText('Ahhh!!! Something went worng').count()).toBe(0);
  expect(failures).toEqual([]);
  await page.close();
});

it("opens the screen a page's address names over the home screen, and Back leads home", async () => {
  const page = await journey.browser.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  // Created before navigation, because the search runs as part of loading the address.
  const searched = page.waitForResponse((r) => r.url().includes('/api/lots/getlots/'));
  await page.goto(new URL('/search/Case%20IH', journey.server.url).toString());
  const reply = (await (await searched).json()) as {
    response?: { openItems?: { lots?: { id?: string | number; title?: string }[] } };
  };
  await page.getByTestId('lotItem.card').first().waitFor();
  await expect(page.title()).resolves.toBe('Case IH - lotbench');
  // The address goes back to the app's own, so a reload opens at home.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByText('Back', { exact: true }).last().click();
  await page.getByText("Today's Auctions").waitFor();

  // The lot to open comes from the search reply, which gives both the id for the address and the
  // title to expect, so the test depends on no fixed lot.
  const first = reply.response?.openItems?.lots?.[0];
  expect(first?.id).toBeDefined();
  await page.goto(new URL(`/lot/${String(first?.id)}`, journey.server.url).toString());
  await page.getByRole('heading', { name: first?.title, exact: true }).waitFor();

  await page.goto(new URL('/signin', journey.server.url).toString());
  await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
  expect(failures).toEqual([]);
  await page.close();
});
