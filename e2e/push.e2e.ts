import { journeyHarness } from './harness';

const journey = journeyHarness();

/** Sends a push message through the house's push stand-in. */
async function sendPush(fields: Record<string, string>): Promise<void> {
  const sent = await fetch(journey.server.url + '/dev/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-push-key': journey.server.pushKey },
    body: JSON.stringify(fields),
  });
  expect(sent.status).toBe(200);
}

it('keeps a push message that arrives while the app is open and counts it at once', async () => {
  const page = await journey.browser.newPage();
  // The stream's answer, not its request: the house counts a listener once it answers.
  const streamOpened = page.waitForResponse((r) => r.url().includes('/dev/push/stream'));
  await page.goto(journey.server.url);
  await page.getByLabel('Notifications', { exact: true }).waitFor();
  await streamOpened;

  await sendPush({ title: 'Lot 12 closes soon', message: 'Bid now', lotId: '12', notId: 'n-1' });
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
  // The bell counts it without being pressed.
  await page.getByLabel('Notifications, 1 unread').waitFor();

  // Two unread: badge 2, and the first press opens the list.
  await sendPush({
    title: 'Auction 3 opens',
    message: 'Have a look',
    auctionId: '3',
    notId: 'n-2',
  });
  await page.getByLabel('Notifications, 2 unread').click();
  await page.getByTestId('Notifications.list').waitFor();
  await page.getByLabel('Auction 3 opens, unread').waitFor();
  await page.getByLabel('Lot 12 closes soon, unread').waitFor();
  await page.close();
});

it('opens the list on the first bell press after a message stored behind its back', async () => {
  const page = await journey.browser.newPage();
  // Once the stream answers, the start-up has read the list for the last time.
  const streamOpened = page.waitForResponse((r) => r.url().includes('/dev/push/stream'));
  await page.goto(journey.server.url);
  await page.getByLabel('Notifications', { exact: true }).waitFor();
  await streamOpened;
  // As a message stored while the list in memory was not read again.
  await page.evaluate(() =>
    localStorage.setItem(
      'notifications',
      JSON.stringify([
        { notification: { title: 'Outbid', message: 'on lot 7', id: 'n-9' }, isRead: false },
      ]),
    ),
  );
  await page.getByTestId('header.bell').first().click();
  await page.getByTestId('Notifications.list').waitFor();
  expect(await page.getByText("You don't have any notification.").count()).toBe(0);
  await page.close();
});
