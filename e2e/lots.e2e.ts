// Bidding in the browser against the demo house: a visitor is sent to sign
// in, a bidder places a maximum bid and sees the lot change live, a rival
// outbids them from a second browser, and an account waiting for its bidder
// number meets the verification gate.
import type { Browser, Page } from 'playwright-core';

import { journeyHarness } from './harness';
import { AppPage, PHONE } from './screens/app';
import { LotsScreen } from './screens/lots';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  return context.newPage();
}

/** Signs in from the Profile tab, then opens the first of today's auctions. */
async function auctionAs(page: Page, user: string, password: string): Promise<LotsScreen> {
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
  await signIn.signIn(user, password);
  await page.getByTestId('LoginView.signIn').waitFor({ state: 'hidden' });
  await page.getByTestId('tab.Home').click();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  return lots;
}

/** Bids the next bid as a maximum bid (what the sheet starts at). */
async function bidNext(lots: LotsScreen, title: string): Promise<void> {
  await lots.card(title).getByTestId('lotItem.bid').click();
  await lots.bidSheet().waitFor();
  const ack = lots.page.getByTestId('placeBid.acknowledge');
  if (await ack.isVisible()) await ack.click();
  await lots.page.getByTestId('placeBid.submit').click();
  await lots.answerAlert('YES');
  await lots.bidSheet().waitFor({ state: 'hidden' });
}

it('sends a visitor who presses BID to sign in', async () => {
  const page = await phone(journey.browser);
  await new AppPage(page, journey.server.url).open();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  await lots.biddableCard().getByTestId('lotItem.bid').click();
  await page.getByTestId('LoginView.signIn').waitFor();
  await page.context().close();
});

it('a bidder places a maximum bid, sees it live, and a rival outbids them', async () => {
  const bidderPage = await phone(journey.browser);
  const bidder = await auctionAs(bidderPage, 'bidder', 'Bidder#1');
  const card = bidder.biddableCard();
  const title = await bidder.titleOf(card);

  await bidNext(bidder, title);
  await bidderPage.getByText('You have the high bid.').waitFor();
  await bidder.card(title).getByText('You have the highest bid.').waitFor();

  const rivalPage = await phone(journey.browser);
  const rival = await auctionAs(rivalPage, 'rival', 'Rival#22');
  // the bidder's maximum was the next bid; the rival's next bid is above it
  await bidNext(rival, title);
  await rival.card(title).getByText('You have the highest bid.').waitFor();

  const outbid = bidder.card(title);
  await outbid.getByText('You were outbid!.').waitFor();
  await bidderPage.getByTestId('blink').filter({ hasText: title }).waitFor();

  await bidderPage.context().close();
  await rivalPage.context().close();
});

it('shows an account waiting for its bidder number the pending gate', async () => {
  const page = await phone(journey.browser);
  const lots = await auctionAs(page, 'pending', 'Pending#1');
  await lots.biddableCard().getByTestId('lotItem.bid').click();
  await lots.gate().waitFor();
  await lots
    .gate()
    .getByText(/Your request for a bidder number is pending/)
    .waitFor();
  await lots.gate().getByRole('button', { name: 'Close' }).click();
  await lots.gate().waitFor({ state: 'hidden' });
  await page.context().close();
});
