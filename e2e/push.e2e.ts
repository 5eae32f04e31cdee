import { journeyHarness } from './harness';

const journey = journeyHarness();

it('keeps a push message that arrives while the app is open and counts it at the next read', async () => {
  const page = await journey.browser.newPage();
  // The stream's answer, not its request: the house counts a listener once it answers.
  const streamOpened = page.waitForResponse((r) => r.url().includes('/dev/push/stream'));
  await page.goto(journey.server.url);
  await page.getByLabel('Notifications', { exact: true }).waitFor();
  await streamOpened;

  const sent = await fetch(journey.server.url + '/dev/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-push-key': journey.server.pushKey },
    body: JSON.stringify({
      title: 'Lot 12 closes soon',
      message: 'Bid now',
      lotId: '12',
      notId: 'n-1',
    }),
  });
  expect(sent.status).toBe(200);

  await page.waitForFunction(() => (localStorage.getItem('notifications') ?? '').includes('n-1'));
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('notifications'))) ?? '[]',
  );
  expect(stored).toEqual([
    {
      notification: expect.objectContaining({
        title: 'Lot 12 closes soon',
        message: 'Bid now',
        lotId: '12',
        id: 'n-1',
      }),
      isRead: false,
    },
  ]);
  // The badge changes only when the list is read again: a press on the bell reads it.
  expect(await page.getByLabel('Notifications, 1 unread').count()).toBe(0);
  await page.getByLabel('Notifications', { exact: true }).click();
  await page.getByLabel('Notifications, 1 unread').waitFor();
  await page.close();
});
