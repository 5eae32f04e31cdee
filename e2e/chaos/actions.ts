// What the chaos walk can do, each action found by what is on screen (test id,
// role or text) and skipped when it is not there.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { Rng } from '../../devserver/rng';
import type { DemoServer } from '../../devserver/server';
import { onScreen, shownOf } from './onScreen';

/**
 * One context serves a whole walk. The choice of action and the actions themselves draw from the
 * same `rng` in one sequence, so adding or removing a draw anywhere changes the choices that
 * follow it for the same seed.
 */
export interface WalkContext {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  rng: Rng;
  /** Everything typed that must never reach the console (passwords, card data). */
  typed: Set<string>;
}

/**
 * `from` and `run` look at the page separately, so the screen may change between them. `run` then
 * finds nothing and returns false, or a click times out and throws; runChaos counts both as
 * skipped.
 */
export interface Action {
  name: string;
  /**
   * A share, not a percentage: the chance is this weight divided by the sum of the weights
   * available at that moment.
   */
  weight: number;
  /** What the action starts from; it is available when one of them is on screen. */
  from?: (page: Page) => Locator;
  /** Performs the action; false when it could not be done after all. */
  run(ctx: WalkContext): Promise<boolean>;
}

/** The actions that can start on the screen as it is. */
export async function availableActions(page: Page): Promise<Action[]> {
  // The results come back in the order of ACTIONS, which lets the filter below match them by
  // index. An action without `from` passes on any screen, so the list is not empty even when
  // nothing known is shown.
  const shown = await Promise.all(
    ACTIONS.map(async (a) => !a.from || (await onScreen(a.from(page))).length > 0),
  );
  return ACTIONS.filter((_, i) => shown[i]);
}

export const ACCOUNT = { userName: 'bidder', password: 'Bidder#1' };
/**
 * The keys double as the ends of test ids: paying fills `InvoicePayment.` plus the key. A renamed
 * key would find no field, and the payment would go on without that value.
 */
export const CARD = {
  number: '4242424242424242',
  expiry: '12/30',
  code: '737',
  name: 'Chaos Walker',
};
const KEYWORDS = ['tractor', 'john deere', 'cattle', 'truck', 'acres', 'loader', '2014', 'zzqx'];
const TABS = ['Home', 'List', 'Results', 'Profile'];
const SCROLLABLE = [
  'lotList',
  'Search.lots',
  'Home.scroll',
  'Browse.tree',
  'Nearme.list',
  'Invoices.list',
  'Settlements.list',
  'Notifications.list',
  'WatchList',
  'MyBidList',
  'OlderWatchList',
  'YourOffers',
  'YourSellingList',
  'MostViewed.lots',
  'RecentlyViewed.lots',
];
/**
 * Bounds clicks and fills alike. A target that is covered or gone makes Playwright throw after 3
 * s, which the walk turns into a skipped action.
 */
const CLICK = { timeout: 3000 };

/** One of the first few visible matches, chosen by the walk's random source. */
async function pick(ctx: WalkContext, locator: Locator): Promise<Locator | undefined> {
  // With nine matches on screen, the last three cannot be chosen. A number is drawn only when
  // something matches, so what is on screen also decides which random numbers the later choices
  // get.
  const shown = (await shownOf(locator)).slice(0, 6);
  return shown.length === 0 ? undefined : shown[ctx.rng.int(0, shown.length - 1)];
}

/**
 * False means that nothing matched and nothing was clicked; a click that fails throws instead. The
 * target is an nth() locator, which Playwright resolves again at the click, so a list that has
 * changed meanwhile may get the click on another row.
 */
async function press(ctx: WalkContext, locator: Locator): Promise<boolean> {
  const target = await pick(ctx, locator);
  if (!target) return false;
  await target.click(CLICK);
  return true;
}

/**
 * The ids become one CSS selector list, so matches come in page order and the order of `ids` gives
 * no preference. Where one button must come first, call press twice, as 'near me' does.
 */
const byTestIds = (page: Page, ids: string[]) =>
  page.locator(ids.map((id) => `[data-testid="${id}"]`).join(', '));

const has = async (locator: Locator) => (await onScreen(locator)).length > 0;

/**
 * The field's old contents are replaced. False means the field is not on screen; a field that
 * cannot be edited in time throws.
 */
async function fill(ctx: WalkContext, id: string, value: string): Promise<boolean> {
  const field = await pick(ctx, ctx.page.getByTestId(id));
  if (!field) return false;
  await field.fill(value, CLICK);
  return true;
}

export const ACTIONS: Action[] = [
  {
    name: 'switch tab',
    weight: 8,
    from: (page) => page.locator('[data-testid^="tab."]'),
    // `from` accepts any tab, but one name is drawn here. If that tab is not on screen, the turn
    // is skipped and no other tab is tried.
    run: (ctx) => press(ctx, ctx.page.getByTestId(`tab.${ctx.rng.pick(TABS)}`)),
  },
  {
    name: 'go back',
    weight: 5,
    from: (page) => page.getByText('Back', { exact: true }),
    run: (ctx) => press(ctx, ctx.page.getByText('Back', { exact: true })),
  },
  {
    name: 'open auction',
    weight: 6,
    from: (page) => page.getByTestId('AuctionItem.row'),
    run: (ctx) => press(ctx, ctx.page.getByTestId('AuctionItem.row')),
  },
  {
    name: 'open lot',
    weight: 6,
    from: (page) => page.getByTestId('lotItem.viewDetails'),
    run: (ctx) => press(ctx, byTestIds(ctx.page, ['lotItem.viewDetails'])),
  },
  {
    name: 'scroll list',
    weight: 8,
    from: (page) => byTestIds(page, SCROLLABLE),
    async run(ctx) {
      const list = await pick(ctx, byTestIds(ctx.page, SCROLLABLE));
      if (!list) return false;
      const box = await list.boundingBox();
      if (!box) return false;
      // The wheel acts on what lies under the pointer, so the pointer moves over the list first.
      // For a list at y 100 that is 2000 px high it goes to y 400; the true middle, y 1100, would
      // be below the 844 px window.
      await ctx.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
      // Mostly down, sometimes far enough for the next page, sometimes back up.
      const dy = ctx.rng.chance(0.25) ? -ctx.rng.int(300, 2000) : ctx.rng.int(300, 6000);
      await ctx.page.mouse.wheel(0, dy);
      return true;
    },
  },
  {
    name: 'bid',
    weight: 6,
    from: (page) => byTestIds(page, ['lotItem.bid', 'lotDetail.bid']),
    async run(ctx) {
      // Once the bid button is pressed the action counts as performed, whether or not the sheet
      // opens or its submit button is found.
      if (!(await press(ctx, byTestIds(ctx.page, ['lotItem.bid', 'lotDetail.bid'])))) return false;
      const sheet = ctx.page.getByTestId('placeBid.sheet');
      // The timeout is swallowed because the sheet need not come; the check that follows decides
      // what to do.
      await sheet.waitFor({ timeout: 3000 }).catch(() => undefined);
      if (!(await has(sheet))) return true; // a sign-in prompt or the verification gate
      if (ctx.rng.chance(0.4)) await press(ctx, ctx.page.getByTestId('placeBid.maxBid'));
      await press(ctx, ctx.page.getByTestId('placeBid.submit'));
      return true;
    },
  },
  {
    name: 'watch or unwatch',
    weight: 5,
    from: (page) => byTestIds(page, ['lotItem.watch', 'lotDetail.watch', 'lotItem.trash']),
    run: (ctx) =>
      press(ctx, byTestIds(ctx.page, ['lotItem.watch', 'lotDetail.watch', 'lotItem.trash'])),
  },
  {
    name: 'search',
    weight: 3,
    from: (page) => byTestIds(page, ['SearchBar.field', 'Browse.keyword', 'Nearme.keyword']),
    async run(ctx) {
      // The search bar is pressed first and the keyword field awaited. If the field does not come
      // within 3 s, the loop below still tries both keyword fields.
      if (await has(ctx.page.getByTestId('SearchBar.field'))) {
        await press(ctx, ctx.page.getByTestId('SearchBar.field'));
        await ctx.page
          .getByTestId('Browse.keyword')
          .waitFor({ timeout: 3000 })
          .catch(() => undefined);
      }
      for (const [field, submit] of [
        ['Browse.keyword', 'Browse.submit'],
        ['Nearme.keyword', 'Nearme.submit'],
      ]) {
        // The first field that takes a keyword ends the loop, Browse before Nearme. From then on
        // the action counts as performed, even if the submit button is not on screen.
        if (await fill(ctx, field!, ctx.rng.pick(KEYWORDS))) {
          return (await press(ctx, ctx.page.getByTestId(submit!))) || true;
        }
      }
      return false;
    },
  },
  {
    name: 'browse',
    weight: 4,
    from: (page) => page.getByTestId('Browse.tree').getByRole('button'),
    run: (ctx) => press(ctx, ctx.page.getByTestId('Browse.tree').getByRole('button')),
  },
  {
    name: 'rings',
    weight: 3,
    from: (page) => page.getByTestId('Search.rings').getByRole('radio'),
    run: (ctx) => press(ctx, ctx.page.getByTestId('Search.rings').getByRole('radio')),
  },
  {
    name: 'sort or refine',
    weight: 3,
    from: (page) => page.getByRole('button', { name: /^(Sort|Refine|Filter)/ }),
    run: (ctx) => press(ctx, ctx.page.getByRole('button', { name: /^(Sort|Refine|Filter)/ })),
  },
  {
    name: 'near me',
    weight: 3,
    from: (page) =>
      byTestIds(page, [
        'Home.nearme',
        'Search.nearme',
        'Nearme.submit',
        'Nearme.map',
        'Nearme.list',
      ]),
    async run(ctx) {
      // The two entry buttons come first; the controls of the near me screen are tried when
      // neither entry is shown.
      if (await press(ctx, byTestIds(ctx.page, ['Home.nearme', 'Search.nearme']))) return true;
      return press(ctx, byTestIds(ctx.page, ['Nearme.submit', 'Nearme.map', 'Nearme.list']));
    },
  },
  {
    name: 'account list',
    weight: 5,
    from: (page) => page.locator('[data-testid^="List.row."]'),
    run: (ctx) => press(ctx, ctx.page.locator('[data-testid^="List.row."]')),
  },
  {
    name: 'invoice or settlement',
    weight: 3,
    from: (page) => byTestIds(page, ['Invoices.viewDetails', 'Settlements.viewDetails']),
    run: (ctx) =>
      press(ctx, byTestIds(ctx.page, ['Invoices.viewDetails', 'Settlements.viewDetails'])),
  },
  {
    name: 'pay an invoice',
    weight: 2,
    from: (page) => byTestIds(page, ['Invoices.payOnline', 'InvoicePayment.pay']),
    async run(ctx) {
      // Paying takes two turns: this press ends the first, and a later turn that finds the pay
      // button fills in the card.
      if (await press(ctx, ctx.page.getByTestId('Invoices.payOnline'))) return true;
      if (!(await has(ctx.page.getByTestId('InvoicePayment.pay')))) return false;
      for (const [field, value] of Object.entries(CARD)) {
        // A field that is missing or cannot be filled is passed over, so the form may be sent
        // incomplete.
        await fill(ctx, `InvoicePayment.${field}`, value).catch(() => false);
      }
      return press(ctx, ctx.page.getByTestId('InvoicePayment.pay'));
    },
  },
  {
    name: 'notifications',
    weight: 3,
    from: (page) => page.getByTestId('header.bell'),
    run: (ctx) => press(ctx, ctx.page.getByTestId('header.bell')),
  },
  {
    name: 'feedback',
    weight: 2,
    from: (page) => byTestIds(page, ['Home.feedback', 'Feedbacks.text']),
    async run(ctx) {
      // The text field is tried first, since it shows that the form is already open; otherwise
      // this turn just presses the button on the home screen.
      if (await fill(ctx, 'Feedbacks.text', 'The chaos walk was here.')) {
        return press(ctx, ctx.page.getByTestId('Feedbacks.submit'));
      }
      return press(ctx, ctx.page.getByTestId('Home.feedback'));
    },
  },
  {
    name: 'sign in',
    weight: 6,
    from: (page) => page.getByTestId('LoginView.userName'),
    async run(ctx) {
      if (!(await fill(ctx, 'LoginView.userName', ACCOUNT.userName))) return false;
      await fill(ctx, 'LoginView.password', ACCOUNT.password);
      return press(ctx, ctx.page.getByTestId('LoginView.signIn'));
    },
  },
  {
    name: 'sign out',
    weight: 2,
    from: (page) => page.getByTestId('UserProfileScreen.logout'),
    run: (ctx) => press(ctx, ctx.page.getByTestId('UserProfileScreen.logout')),
  },
  {
    name: 'offline and back',
    weight: 2,
    async run(ctx) {
      // Going offline ends the open connections, as it does on a phone.
      await ctx.context.setOffline(true);
      // Dropped after the network is off. In the other order the page could reconnect before going
      // offline.
      ctx.server.hub.dropConnections();
      await ctx.page.waitForTimeout(ctx.rng.int(1000, 4000));
      await ctx.context.setOffline(false);
      return true;
    },
  },
];

/** Answers an alert on screen (mostly yes); false when there is none. */
export async function answerAlert(ctx: WalkContext): Promise<boolean> {
  const alerts = await shownOf(
    ctx.page.getByRole('alert').filter({ has: ctx.page.getByRole('button') }),
  );
  if (alerts.length === 0) return false;
  // Just the first alert is answered. Others wait for the next turns, because the walk looks for
  // alerts before it chooses an action.
  const buttons = alerts[0]!.getByRole('button');
  const texts = await buttons.allInnerTexts();
  const yes = texts.findIndex((t) => /^(YES|OK|Confirm)/i.test(t.trim()));
  // With "No" and "Yes", `yes` is 1 and is taken three times in four; otherwise the draw is among
  // the buttons, "Yes" included. Without such a button `yes` is -1 and the draw decides alone.
  const index = yes >= 0 && ctx.rng.chance(0.75) ? yes : ctx.rng.int(0, texts.length - 1);
  await buttons.nth(index).click(CLICK);
  return true;
}

/**
 * These values seed the walk's `typed` set, which is searched for in the console at the end. The
 * user name, the expiry date and the card name are left out, so they may appear there without
 * being counted.
 */
export function typedSecrets(): string[] {
  return [ACCOUNT.password, CARD.number, CARD.code];
}
