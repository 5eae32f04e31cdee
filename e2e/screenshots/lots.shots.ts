// Lot cards, the lot detail screen with each tab, the bid sheet and the gate,
// and the lot media screens.
import type { Page } from 'playwright-core';

import { accountsOf } from '../../devserver/accounts/users';
import { nextBid, placeBid } from '../../devserver/engine';
import type { LotRecord } from '../../src/lots/types';
import { LotsScreen } from '../screens/lots';
import { SignInScreen } from '../screens/signIn';
import type { Shot, ShotApp } from './types';

type Lots = LotRecord[];

/** Changes the lots of every search reply (the first ones become the variants to show). */
const searchReplies = (page: Page, change: (lots: Lots) => void) =>
  page.route('**/api/lots/getlots/v2*', async (route) => {
    // The request still reaches the dev server, and only its parsed reply is altered, so fields
    // that a change leaves alone keep the server's values.
    const reply = await route.fetch();
    const body = await reply.json();
    // The change works in place on the array inside the body. A reply without open items hands it
    // a throwaway empty array, and the body then goes on as it came.
    change(body.response?.openItems?.lots ?? []);
    // Passing the fetched reply along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });

/** Changes the lot of every detail reply. */
const detailReplies = (page: Page, change: (lot: LotRecord) => void) =>
  page.route('**/api/lots/getdetail*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // There is no fallback here as there is for searches: the callbacks assign straight to this
    // object, so the reply has to carry a response.
    change(body.response);
    await route.fulfill({ response: reply, json: body });
  });

async function signIn(shot: ShotApp, user: string, password: string): Promise<void> {
  const screen = await new SignInScreen(shot.page).openFromTab(shot.server.url, 'Profile');
  await screen.signIn(user, password);
  await shot.page.getByTestId('tab.Home').click();
}

/**
 * Signing in opens the app by itself, so the plain open is needed only for a visitor. Both ways
 * lead to the first auction, whose search goes out here; a route that alters search replies must
 * therefore be registered before this call.
 */
async function auction(shot: ShotApp, signedInAs?: [string, string]): Promise<LotsScreen> {
  if (signedInAs) await signIn(shot, ...signedInAs);
  else await shot.app.open();
  const lots = new LotsScreen(shot.page);
  await lots.openFirstAuction();
  return lots;
}

/**
 * Goes one step past auction() by opening the first card, so a detailReplies() route must also be
 * in place before the call.
 */
async function detail(shot: ShotApp, signedInAs?: [string, string]): Promise<LotsScreen> {
  const lots = await auction(shot, signedInAs);
  await lots.openDetail(lots.cards().first());
  return lots;
}

const tabShot = (name: string, title: string, tab: string | RegExp): Shot => ({
  name,
  title,
  run: async (shot) => {
    const lots = await detail(shot);
    await lots.detailTab(tab).click();
    await lots.showTabs();
  },
});

/**
 * The tuple type is needed: a bare array literal would be inferred as string[], which cannot be
 * spread into the two credential parameters of signIn().
 */
const BIDDER: [string, string] = ['bidder', 'Bidder#1'];

/** A card variant: the first lot of the auction changed, shown signed in or not. */
const cardShot = (
  name: string,
  title: string,
  change: (lot: LotRecord) => void,
  signedInAs?: [string, string],
): Shot => ({
  name,
  title,
  run: async (shot) => {
    // The route comes before auction() so that the first search already gets the changed lot. The
    // guard skips an empty list, and whatever the change returns is ignored, which is why callers
    // can write a bare Object.assign.
    await searchReplies(shot.page, (lots) => lots[0] && change(lots[0]));
    const lots = await auction(shot, signedInAs);
    // The runner pictures just the viewport unless a shot asks for the full page, so the lower
    // part of the card has to be scrolled into view, above all on the small phone.
    await lots.cards().first().getByTestId('lotItem.viewDetails').scrollIntoViewIfNeeded();
  },
});

const past = '2025-01-01T10:00:00';
const future = '2027-03-01T10:00:00';

export const shots: Shot[] = [
  {
    name: 'lot-list',
    title: 'Lot list of an auction (visitor)',
    run: async (shot) => void (await auction(shot)),
  },
  cardShot(
    'card-high-bidder',
    'Card: the bidder holds the high bid, extended',
    (lot) =>
      Object.assign(lot, { isBidder: true, isHighestBidder: true, topBid: 24500, extended: true }),
    BIDDER,
  ),
  cardShot(
    'card-outbid',
    'Card: outbid',
    (lot) => Object.assign(lot, { isBidder: true, isHighestBidder: false, topBid: 31000 }),
    BIDDER,
  ),
  cardShot(
    'card-make-offer',
    'Card: make-offer listing (signed in)',
    (lot) =>
      Object.assign(lot, {
        sellingMode: 'MakeAnOffer',
        buyItNowPrice: 48500,
        topBid: 41000,
        highOffer: 41000,
        bids: 3,
        minimumOffer: 30000,
      }),
    BIDDER,
  ),
  cardShot('card-up-for-sale', 'Card: real estate up for sale (visitor)', (lot) =>
    Object.assign(lot, {
      sellingMode: 'UpForSale',
      auctioneer: 'Realty',
      salePrice: 6250,
      isSalePriceVisible: true,
      isBidPerAcre: true,
    }),
  ),
  cardShot('card-coming-soon', 'Card: coming soon', (lot) =>
    Object.assign(lot, { openDate: future, secondsUntilOpen: 200000, secondsRemaining: 400000 }),
  ),
  cardShot(
    'card-won',
    'Card: closed and won (signed in)',
    (lot) =>
      Object.assign(lot, {
        salesStatus: 'Sold',
        openDate: past,
        bids: 7,
        topBid: 38000,
        isWinningBidder: true,
      }),
    BIDDER,
  ),
  cardShot('card-closed', 'Card: closed without bids', (lot) =>
    Object.assign(lot, { salesStatus: 'Closed', openDate: past, bids: 0, topBid: 0 }),
  ),
  tabShot('lot-detail', 'Lot detail, Description tab', 'Description'),
  {
    name: 'lot-detail-top',
    title: 'Lot detail, first screen',
    run: async (shot) => void (await detail(shot)),
  },
  tabShot('lot-detail-more', 'Lot detail, More Details tab', 'More Details'),
  tabShot('lot-detail-history', 'Lot detail, Bid History tab (visitor)', /^Bid History/),
  tabShot('lot-detail-terms', 'Lot detail, Auction information tab', /Auction information|Terms/),
  {
    name: 'lot-detail-history-bidder',
    title: 'Lot detail, Bid History tab (bidder)',
    // Written out because tabShot() has no way to sign in and shows this tab as a visitor sees it.
    run: async (shot) => {
      const lots = await detail(shot, BIDDER);
      await lots.detailTab(/^Bid History/).click();
      await lots.showTabs();
    },
  },
  {
    name: 'bid-sheet',
    title: 'Bid sheet (bidder)',
    run: async (shot) => {
      const lots = await auction(shot, BIDDER);
      await lots.biddableCard().getByTestId('lotItem.bid').click();
      await lots.bidSheet().waitFor();
    },
  },
  {
    name: 'bid-sheet-outbid-live',
    title: 'Bid sheet after a rival bid while it is open',
    run: async (shot) => {
      const lots = await auction(shot, BIDDER);
      const card = lots.biddableCard();
      // The title is the one link between the card on the page and the lot in the server's data,
      // so it is read before the sheet covers the list.
      const title = await lots.titleOf(card);
      await card.getByTestId('lotItem.bid').click();
      await lots.bidSheet().waitFor();
      const { house } = shot.server;
      // Takes the first lot with that title; if two lots shared one, the rival bid could land on a
      // lot other than the one in the sheet.
      const lot = house.lots.find((l) => l.title === title)!;
      const rival = accountsOf(house).byUserName('rival')!;
      // The bid is placed in this process, straight on the server's data and not through the page,
      // so the open sheet is left undisturbed. The amount is worked out from the lot as it stands
      // now, which matters because each shot runs twice, once per size, against the same server.
      placeBid(
        house,
        { lotId: lot.id, userId: rival.id, amount: nextBid(lot), isMaxBid: false },
        Date.now(),
      );
      // Without this wait the picture could still show the sheet as it was before the rival bid
      // arrived.
      await shot.page.getByTestId('placeBid.nextBidMoved').waitFor();
    },
  },
  {
    name: 'gate-pending',
    title: 'Verification gate (pending account)',
    run: async (shot) => {
      // Same steps as the bid sheet shot, but with this account the bid button leads to the gate.
      const lots = await auction(shot, ['pending', 'Pending#1']);
      await lots.biddableCard().getByTestId('lotItem.bid').click();
      await lots.gate().waitFor();
    },
  },
  {
    name: 'attachments',
    title: 'Attachments of a lot',
    run: async (shot) => {
      await detailReplies(shot.page, (lot) => {
        // Real links win. An empty links array has length 0, which is falsy, so it gets the single
        // made-up link just as missing attachments do; a lot with two links keeps both.
        lot.attachments = {
          ...lot.attachments,
          links: lot.attachments?.links?.length
            ? lot.attachments.links
            : [{ id: 1, url: '/media/none.pdf', title: 'Inspection report' }],
        };
      });
      const lots = await detail(shot);
      await lots.detailTab('More Details').click();
      // The exact match keeps other texts that merely contain this word, in whatever case, from
      // being picked.
      await shot.page.getByText('Attachments', { exact: true }).click();
      await shot.page.getByTestId('attachmentList').waitFor();
    },
  },
  {
    name: 'attachment-view',
    title: 'An attachment shown in the page',
    run: async (shot) => {
      // No reply is altered here, so the first lot must have an attachment of its own, and the
      // first one in the list must open as a PDF.
      const lots = await detail(shot);
      await lots.detailTab('More Details').click();
      await shot.page.getByText('Attachments', { exact: true }).click();
      await shot.page.getByTestId('attachmentList').getByRole('button').first().click();
      await shot.page.getByTestId('attachmentView.pdf').waitFor();
      // The element being visible does not mean the viewer has painted the document, hence the
      // extra pause.
      await shot.page.waitForTimeout(1500);
    },
  },
  {
    name: 'videos-empty',
    title: 'Videos of a lot without videos',
    run: async (shot) => {
      await detailReplies(shot.page, (lot) => {
        lot.attachments = { ...lot.attachments, videos: [] };
      });
      await detail(shot);
      await shot.page.getByRole('button', { name: 'Videos' }).click();
      await shot.page.getByText('No Video available').waitFor();
    },
  },
  {
    name: 'description',
    title: 'Full description of a real-estate lot',
    run: async (shot) => {
      // The script in this markup would replace the whole body with the words "scripts ran", so
      // the picture itself tells whether a description's scripts were run.
      await detailReplies(shot.page, (lot) => {
        lot.auctioneer = 'Realty';
        lot.description =
          '<h2>160 acres of tillable ground</h2><p>Productive farmland with <b>road frontage</b> on two sides.</p><ul><li>CSR2 of 86</li><li>Tile drained</li></ul><script>document.body.innerHTML="scripts ran"</script>';
      });
      await detail(shot);
      await shot.page.getByRole('button', { name: 'Click Here For Complete Details' }).click();
      // The pattern matches an element with any non-empty title attribute, so the wait does not
      // depend on the wording of the title.
      await shot.page.getByTitle(/./).first().waitFor();
    },
  },
  {
    name: 'contact-agent',
    title: 'Contact the agent, refused empty',
    run: async (shot) => {
      await detailReplies(shot.page, (lot) => {
        lot.sellingMode = 'UpForSale';
        lot.auctioneer = 'Realty';
      });
      const lots = await detail(shot);
      await lots.detailTab('More Details').click();
      await shot.page.getByText('Contact Agent', { exact: true }).click();
      // Nothing is filled in before sending, so the form's refusal is the state being pictured.
      await shot.page.getByTestId('contactForm.send').click();
      await shot.page.getByText('* All are mandatory fields').waitFor();
    },
  },
];
