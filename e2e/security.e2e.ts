/*
 * Checks the content security policy from both sides: the app must run under it without
 * violations, and a page of another origin must fail to frame the app. Both tests read what the
 * browser itself reports.
 */
import { journeyHarness } from './harness';
import { watchPage } from './pageWatch';

const journey = journeyHarness();

it('starts under the page policy without a single violation', async () => {
  const page = await journey.browser.newPage({ viewport: { width: 390, height: 844 } });
  // Set up before the first navigation, so that the watch is in place while the shell loads.
  const watch = await watchPage(page);
  const shell = await page.goto(journey.server.url);
  const policy = (await shell?.allHeaders())?.['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("frame-ancestors 'self'");

  await page.getByTestId('tab.Home').waitFor();
  // A first screen with pictures and a second one reached through the app.
  await page
    .getByText(/Auction|Sale/)
    .first()
    .waitFor();
  await page.getByLabel('Notifications', { exact: true }).click();
  await page.waitForLoadState('networkidle');

  expect(await watch.policyViolations()).toEqual([]);
  expect(watch.pageErrors).toEqual([]);
  await page.close();
});

it('refuses to be framed by a page of another origin', async () => {
  const page = await journey.browser.newPage();
  const refused = page.waitForEvent('console', (m) => /frame-ancestors/.test(m.text()));
  // about:blank with content set is not the app's origin.
  await page.setContent(`<iframe src="${journey.server.url}"></iframe>`);
  expect((await refused).text()).toContain('The request has been blocked');
  const frame = page.frames()[1];
  // The frame element exists even though its document was blocked, so the app's root must be
  // absent from it. Without a frame the value is undefined, which fails too.
  expect(await frame?.locator('#root').count()).toBe(0);
  await page.close();
});
