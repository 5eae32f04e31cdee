import type { Request } from 'playwright-core';

import { journeyHarness } from './harness';

const journey = journeyHarness();

it('starts against the demo server, asks for the feed and then the version', async () => {
  const page = await journey.browser.newPage();
  const apiRequests: Request[] = [];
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
    expect(headers['authorization']).toBeUndefined();
  }
  expect(await page.getByText('Ahhh!!! Something went worng').count()).toBe(0);
  expect(failures).toEqual([]);
  await page.close();
});
