// A home-screen shortcut (on the web, the manifest's start address with a
// "shortcut" query) opens its list in the My List tab, over the tab's menu.
import { journeyHarness } from './harness';
import { PHONE } from './screens/app';
import { MyListScreen } from './screens/myAccount';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

it('opens the Watch List after signing in, and Back shows the My List menu', async () => {
  const context = await journey.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await page.goto(new URL('/?shortcut=Watch%20List', journey.server.url).toString());
  await page.getByTestId('LoginView.signIn').waitFor();
  await new SignInScreen(page).signIn('bidder', 'Bidder#1');

  await page.getByTestId('lotItem.card').first().waitFor();
  await page.getByText('Watch List', { exact: true }).filter({ visible: true }).first().waitFor();
  // A list over the menu: the tab bar gives way, and Back leads to the menu.
  await page.getByText('Back', { exact: true }).last().click();
  await new MyListScreen(page).waitFor();
  await page.getByTestId('tab.List').waitFor();
  expect(await page.getByTestId('tab.List').isVisible()).toBe(true);

  // The menu works as usual from there.
  await new MyListScreen(page).open('Invoices');
  await page.getByTestId('List.row.Watch List').waitFor({ state: 'hidden' });
  expect(failures).toEqual([]);
  await context.close();
});
