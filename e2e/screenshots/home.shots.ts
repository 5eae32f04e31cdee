// The home screen and the app frame's shared views.
import type { Page } from 'playwright-core';

import { HomePage, type KindTab } from '../screens/home';
import { SignInScreen } from '../screens/signIn';
import type { Shot, ShotApp } from './types';

/**
 * Sets up the pictures of the home screen and of the views the app frame lends to all screens,
 * such as the offline banner, alert, toast and bottom sheet. Shots that need a normal feed start
 * with home, which resolves once an auction row is drawn. Those that need a special feed install
 * feedOf on this address pattern first and then load the app, because the feed is fetched at
 * start-up.
 */
const FEED = '**/api/app/auctions?*';

async function home({ app, page }: ShotApp): Promise<HomePage> {
  await app.open();
  const homePage = new HomePage(page);
  await homePage.waitForFeed();
  return homePage;
}

/**
 * Builds a shot for one kind tab. For 'Livestock' it presses that tab and brings the heading
 * 'Livestock Auctions' into view, which also proves that the tab's content has arrived.
 */
const kindShot = (name: string, kind: KindTab, section: string): Shot => ({
  name,
  title: `Home, ${kind} tab`,
  run: async (shot) => {
    const homePage = await home(shot);
    await homePage.kindTab(kind).click();
    await homePage.section(section).scrollIntoViewIfNeeded();
  },
});

/** Answers the feed with these lists instead of the demo house's. */
const feedOf = (page: Page, response: object) =>
  page.route(FEED, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, response }),
    }),
  );

export const shots: Shot[] = [
  {
    name: 'home',
    title: 'Home, equipment tab (first screen)',
    run: async (shot) => void (await home(shot)),
  },
  {
    name: 'home-full',
    title: 'Home, whole page',
    fullPage: true,
    // Takes the same steps as the first shot; only fullPage differs.
    run: async (shot) => void (await home(shot)),
  },
  kindShot('home-real-estate', 'Real Estate', 'Up For Sale'),
  kindShot('home-livestock', 'Livestock', 'Livestock Auctions'),
  kindShot('home-make-offer', 'Make Offer', 'Equipment Make Offer'),
  {
    name: 'home-empty',
    title: 'Home with an empty feed',
    run: async ({ app, page }) => {
      // An empty response has no auction rows, so home would wait here until it timed out. The
      // shot waits for a kind tab instead.
      await feedOf(page, {});
      await app.open();
      await new HomePage(page).kindTab('Equipment').waitFor();
    },
  },
  {
    name: 'home-offline',
    title: 'Home offline: the banner',
    run: async (shot) => {
      await home(shot);
      // The connection is cut only after the feed is drawn; cut earlier, the app could not even
      // load. It applies to the whole context, not just this page.
      await shot.context.setOffline(true);
      await shot.page.getByText('No Internet Connection.').waitFor();
    },
  },
  {
    name: 'alert-host',
    title: 'Alert host: the bell without notifications',
    run: async (shot) => {
      const homePage = await home(shot);
      // The alert comes only while no notification is stored, so this shot needs a context without
      // any.
      await homePage.bell().click();
      await shot.page.getByText("You don't have any notification.").waitFor();
    },
  },
  {
    name: 'error-fallback',
    title: 'Error fallback after a view failed to draw',
    run: async ({ app, page }) => {
      // An auction whose title is not text cannot be drawn.
      await feedOf(page, { liveAuctions: [{ id: 1, name: 'X1', title: { broken: true } }] });
      // A plain goto, because app.open would insist on the tab bar, and the awaited view here is
      // the fallback.
      await page.goto(app.url);
      await page.getByText('Ahhh!!! Something went worng').waitFor();
    },
  },
  {
    name: 'toast',
    title: 'Toast host: the feedback sent',
    run: async (shot) => {
      await home(shot);
      await shot.page.getByTestId('Home.feedback').click();
      // The text is filled before submitting, and the run ends on the toast's own wording.
      await shot.page
        .getByTestId('Feedbacks.text')
        .fill('The kind tabs make the week easy to scan.');
      await shot.page.getByTestId('Feedbacks.submit').click();
      await shot.page.getByText('Feedback submitted successfully').waitFor();
    },
  },
  {
    name: 'bottom-sheet',
    title: 'Bottom sheet: the profile photo choice',
    run: async ({ page, app }) => {
      const signIn = await new SignInScreen(page).openFromTab(app.url, 'Profile');
      await signIn.signIn('bidder', 'Bidder#1');
      // signIn does not wait for the profile, but click does: it holds until the edit button can
      // be pressed.
      await page.getByTestId('UserProfileScreen.edit').click();
      await page.getByTestId('EditUserProfileScreen.picture').click();
      await page.getByText('Choose Photo').waitFor();
    },
  },
];
