// The bid sheet under real use: one sheet however many screens are mounted,
// one question and one bid per double click, and a sheet that follows a
// rival's bid while it is open.
import type { Browser, Page } from 'playwright-core';

import { accountsOf } from '../devserver/accounts/users';
import { hasBid, isOpen, isTimed, nextBid, placeBid } from '../devserver/engine';
import { journeyHarness } from './harness';
import { PHONE, untilStill } from './screens/app';
import { BidSheetScreen } from './screens/bidSheet';
import { LotsScreen } from './screens/lots';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  return context.newPage();
}

async function signedIn(page: Page, user: string, password: string): Promise<void> {
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
  await signIn.signIn(user, password);
  await page.getByTestId('LoginView.signIn').waitFor({ state: 'hidden' });
}

it('BID on a lot opened over the search list shows one sheet; a double click asks once and posts one bid', async () => {
  const page = await phone(journey.browser);
  await signedIn(page, 'bidder', 'Bidder#1');
  await page.getByTestId('tab.Home').click();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  await lots.openDetail(lots.biddableCard());
  const sheet = new BidSheetScreen(page);

  await page.getByTestId('lotDetail.bid').click();
  await sheet.sheets().first().waitFor();
  await untilStill(page);
  expect(await sheet.sheets().count()).toBe(1);

  const ack = page.getByTestId('placeBid.acknowledge');
  if (await ack.isVisible()) await ack.click();
  await sheet.submit().dblclick();
  await sheet.alerts().waitFor();
  await sheet.confirmAndWait();
  await sheet.sheets().waitFor({ state: 'hidden' });
  await untilStill(page);
  // no second question waiting behind the first, and one bid sent
  expect(await sheet.alerts().count()).toBe(0);
  expect(sheet.posts).toHaveLength(1);
  await page.context().close();
});

it('an open sheet on a per-acre lot follows a rival bid: next bid, next total and the standing line', async () => {
  const { house } = journey.server;
  const now = Date.now();
  const lot = house.lots.find(
    (l) =>
      l.isBidPerAcre && l.acreSize > 0 && isOpen(l, now) && isTimed(l) && l.closeAt > now + 600_000,
  );
  if (!lot) throw new Error('the demo house has no open per-acre lot');
  const acres = lot.acreSize;
  const money = (n: number) => `$${n.toLocaleString('en-US')}`;

  const page = await phone(journey.browser);
  // the lot's own address, then BID from its detail screen, which asks to sign in first
  await page.goto(new URL(`/lot/${lot.id}`, journey.server.url).toString());
  await page.getByTestId('lotDetail.bid').click();
  await page.getByTestId('LoginView.signIn').waitFor();
  await new SignInScreen(page).signIn('bidder', 'Bidder#1');
  const sheet = new BidSheetScreen(page);

  // the bidder takes the lead with a maximum of the next bid
  await page.getByTestId('lotDetail.bid').click();
  await sheet.sheets().waitFor();
  const ack = page.getByTestId('placeBid.acknowledge');
  if (await ack.isVisible()) await ack.click();
  await sheet.submit().click();
  await sheet.confirmAndWait();
  await page.getByText('You have the high bid.').waitFor();

  await page.getByTestId('lotDetail.bid').click();
  await sheet.sheets().waitFor();
  await sheet.line('highestBidder').waitFor();
  await expect(sheet.line('currentBid').innerText()).resolves.toMatch(/ per acre$/);

  // the rival bids above the bidder's maximum while the sheet is open
  const rival = accountsOf(house).byUserName('rival')!;
  const rivalBid = nextBid(lot);
  placeBid(
    house,
    { lotId: lot.id, userId: rival.id, amount: rivalBid, isMaxBid: false },
    Date.now(),
  );
  const next = nextBid(lot);
  await page.getByText(`Next Total: ${money(next * acres)}`).waitFor();
  await expect(sheet.line('currentBid').innerText()).resolves.toBe(
    `Current Bid: ${money(rivalBid)} per acre`,
  );
  await expect(sheet.line('nextBid').innerText()).resolves.toBe(
    `Next Bid: ${money(next)} per acre`,
  );
  await sheet.line('highestBidder').waitFor({ state: 'hidden' });
  await sheet.line('nextBidMoved').waitFor();
  // the chosen amount is now too low: nothing is asked or sent
  await sheet.submit().click();
  await untilStill(page);
  expect(await sheet.alerts().count()).toBe(0);
  expect(sheet.posts).toHaveLength(1);
  await page.context().close();
});

it('a bid outbid at once by a standing maximum shows "You were outbid!." on the card straight away', async () => {
  const page = await phone(journey.browser);
  await signedIn(page, 'bidder', 'Bidder#1');
  await page.getByTestId('tab.Home').click();
  const lots = new LotsScreen(page);
  await lots.openFirstAuction();
  const { house } = journey.server;
  const bidder = accountsOf(house).byUserName('bidder')!;
  // a lot the bidder has not bid on yet, so its card has no standing line
  const biddable = lots.cards().filter({ has: page.getByTestId('lotItem.bid') });
  let title = '';
  for (let i = 0; i < (await biddable.count()) && !title; i += 1) {
    const candidate = await lots.titleOf(biddable.nth(i));
    const held = house.lots.find((l) => l.title === candidate);
    if (held && !hasBid(held, bidder.id)) title = candidate;
  }
  const lot = house.lots.find((l) => l.title === title)!;
  expect(lot).toBeDefined();
  // the rival holds a maximum well above the next bid
  const rival = accountsOf(house).byUserName('rival')!;
  const maximum = nextBid(lot) * 3;
  placeBid(house, { lotId: lot.id, userId: rival.id, amount: maximum, isMaxBid: true }, Date.now());

  const card = lots.card(title);
  await card.getByTestId('lotItem.bid').click();
  const sheet = new BidSheetScreen(page);
  await sheet.sheets().waitFor();
  const ack = page.getByTestId('placeBid.acknowledge');
  if (await ack.isVisible()) await ack.click();
  await sheet.submit().click();
  await sheet.confirmAndWait();
  await page.getByText(/^You were outbid\./).waitFor();
  // well before the list's 30-second refresh
  await card.getByText('You were outbid!.').waitFor({ timeout: 5000 });
  await page.context().close();
});
