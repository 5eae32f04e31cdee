// Lot lists and lots under live use: a page turned by the mouse wheel shows
// the next page from its first lot, a rival's bid moves a livestock lot's
// total on its card and its detail, and a lot that closes while the winner
// looks at it says they won. The demo house's first live ring closes three
// minutes after it starts, and its clock can be moved on.
import type { Browser, Page } from 'playwright-core';

import { accountsOf } from '../devserver/accounts/users';
import { nextBid, placeBid } from '../devserver/engine/bidding';
import { startDemoServer, type DemoServer } from '../devserver/server';
import { launchBrowser } from './browser';
import { WEB_ROOT } from './harness';
import { AppPage, PHONE } from './screens/app';
import { LotsScreen } from './screens/lots';
import { SignInScreen } from './screens/signIn';

let server: DemoServer;
let browser: Browser;
let shift = 0;
const now = () => Date.now() + shift;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    webRoot: WEB_ROOT,
    simulatorRate: 0,
    firstRingMs: 3 * 60_000,
    now,
  });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function phone(): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  return context.newPage();
}

async function signedIn(page: Page, user: string, password: string): Promise<void> {
  const signIn = await new SignInScreen(page).openFromTab(server.url, 'Profile');
  await signIn.signIn(user, password);
  await page.getByTestId('LoginView.signIn').waitFor({ state: 'hidden' });
  await page.getByTestId('tab.Home').click();
}

/** Opens the auction of today's whose row holds `text`. */
async function openAuction(page: Page, text: string | RegExp): Promise<LotsScreen> {
  await page.getByTestId('AuctionItem.row').filter({ hasText: text }).first().click();
  const lots = new LotsScreen(page);
  await lots.cards().first().waitFor();
  return lots;
}

const rival = () => accountsOf(server.house).byUserName('rival')!;

it('turns to the next page with the mouse wheel and shows it from its first lot', async () => {
  const page = await phone();
  await new AppPage(page, server.url).open();
  const pageTwo = (url: string) => /getlots.*[?&]page=2\b/.test(url);
  const asked = page.waitForRequest((r) => pageTwo(r.url()));
  const second = page.waitForResponse((r) => pageTwo(r.url()));
  const lots = await openAuction(page, /Equipment Auction/);
  await page.mouse.move(195, 500);
  // wheel down as a user would, until the list turns the page
  for (let turned = false; !turned;) {
    await page.mouse.wheel(0, 1500);
    turned = await Promise.race([
      asked.then(() => true),
      page.waitForTimeout(250).then(() => false),
    ]);
  }
  const answer = await second;
  const firstOfPage2 = String(
    ((await answer.json()) as { response: { openItems: { lots: { title: string }[] } } }).response
      .openItems.lots[0].title,
  );
  const card = lots.card(firstOfPage2).first();
  await card.waitFor();
  await page.waitForFunction(
    (el) => {
      const box = el!.getBoundingClientRect();
      return box.top >= 0 && box.top < window.innerHeight;
    },
    await card.elementHandle(),
  );
  await page.context().close();
});

it("a rival's bid moves a livestock lot's total on its card and its detail", async () => {
  const page = await phone();
  await new AppPage(page, server.url).open();
  const lots = await openAuction(page, /Heifer/);
  const title = await lots.titleOf(lots.biddableCard());
  const lot = server.house.lots.find((l) => l.title === title && l.quantity > 0)!;
  await lots.openDetail(lots.card(title));
  const outcome = placeBid(
    server.house,
    { lotId: lot.id, userId: rival().id, amount: nextBid(lot), isMaxBid: false },
    now(),
  );
  expect(outcome.accepted).toBe(true);
  const total = `US $${(lot.topBid * lot.quantity).toLocaleString('en-US')}`;
  await page.getByTestId('lotDetail.totalAmount').filter({ hasText: total }).waitFor();
  await page.goBack();
  await lots
    .card(title)
    .getByText(new RegExp(`= US \\$${total.slice(4)}$`))
    .waitFor();
  await page.context().close();
});

it('the winner of a lot that closes while shown sees that they won', async () => {
  const page = await phone();
  await signedIn(page, 'bidder', 'Bidder#1');
  const lots = await openAuction(page, /Equipment Auction/);
  const card = lots.biddableCard();
  const title = await lots.titleOf(card);
  await card.getByTestId('lotItem.bid').click();
  await lots.bidSheet().waitFor();
  const ack = page.getByTestId('placeBid.acknowledge');
  if (await ack.isVisible()) await ack.click();
  await page.getByTestId('placeBid.submit').click();
  await lots.answerAlert('YES');
  await lots.bidSheet().waitFor({ state: 'hidden' });
  await lots.card(title).getByText('You have the highest bid.').waitFor();
  await lots.openDetail(lots.card(title));
  // the house's clock moves past the lot's close (soft close included)
  const lot = server.house.lots.find((l) => l.title === title)!;
  shift += Math.max(0, lot.closeAt - now()) + 1_000;
  await page.getByText('Sold! You are the winner').waitFor({ timeout: 10_000 });
  await page.goBack();
  // the card keeps the lot, reloaded: the winner's card says so and no longer offers BID
  await lots.card(title).getByText('WINNER', { exact: true }).waitFor();
  expect(await lots.card(title).getByTestId('lotItem.bid').count()).toBe(0);
  await page.context().close();
});
