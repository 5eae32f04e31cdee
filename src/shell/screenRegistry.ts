// The screen component behind every route of the route table. A route that
// appears in several stacks draws the same screen in each.
import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/discovery/HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { provideScreenCode } from '../navigation/screenCode';
import {
  routeEntry,
  stackRoutes,
  type FirstLoadRoute,
  type StackRoute,
} from '../navigation/routes';

/**
 * A screen's code: the component `name` of a module fetched by `load`, a bare
 * `import()` of a fixed path, so that the web build gives each screen a file
 * of its own.
 */
export interface ScreenCode {
  name: string;
  load(): Promise<Record<string, ComponentType>>;
}

function code<K extends string, M extends Record<K, ComponentType>>(
  name: K,
  load: () => Promise<M>,
): ScreenCode {
  return { name, load };
}

/** The screens of the first load: every other one loads on demand (see lazyScreen). */
const firstLoad: Record<FirstLoadRoute, ComponentType> = { Home: HomeScreen };

type OnDemandRoute = Exclude<StackRoute, FirstLoadRoute>;

/** Each on-demand route's screen code: a route missing here does not compile. */
const screenCode: Record<OnDemandRoute, ScreenCode> = {
  ChangeEmail: code('ChangeEmailIdScreen', () => import('../screens/account/ChangeEmailIdScreen')),
  ChangePassword: code(
    'ChangePasswordScreen',
    () => import('../screens/account/ChangePasswordScreen'),
  ),
  TermAndCondition: code(
    'TermsAndConditionScreen',
    () => import('../screens/account/TermsAndConditionScreen'),
  ),
  UseFulLinkScreen: code(
    'UsefulLinkListScreen',
    () => import('../screens/account/UsefulLinkListScreen'),
  ),
  BuyingInfromation: code(
    'BuyingInformationScreen',
    () => import('../screens/account/BuyingInformationScreen'),
  ),
  WiringInstruction: code(
    'WiringInstructionsScreen',
    () => import('../screens/account/WiringInstructionsScreen'),
  ),
  ContactUs: code('UserContactUsScreen', () => import('../screens/account/UserContactUsScreen')),
  CreditCardPayments: code(
    'CreditCardPaymentsScreen',
    () => import('../screens/account/CreditCardPaymentsScreen'),
  ),
  EditProfileScreen: code(
    'EditUserProfileScreen',
    () => import('../screens/account/EditUserProfileScreen'),
  ),
  ForgotPasswordScreen: code(
    'ForgotPasswordScreen',
    () => import('../screens/account/ForgotPasswordScreen'),
  ),
  SignInAlert: code(
    'UserSignInAlertScreen',
    () => import('../screens/account/UserSignInAlertScreen'),
  ),
  Profile: code('UserProfileScreen', () => import('../screens/account/UserProfileScreen')),
  UserSignInScreen: code('UserSignInScreen', () => import('../screens/account/UserSignInScreen')),
  Browse: code('BrowseScreen', () => import('../screens/discovery/BrowseScreen')),
  Nearme: code('NearmeScreen', () => import('../screens/discovery/NearmeScreen')),
  RefineSearch: code('RefineSearchScreen', () => import('../screens/discovery/RefineSearchScreen')),
  Result: code('ResultScreen', () => import('../screens/discovery/ResultScreen')),
  Search: code('SearchScreen', () => import('../screens/discovery/SearchScreen')),
  LotDetail: code('LotDetail', () => import('../screens/lots/LotDetail')),
  ContactFormScreen: code('ContactFormScreen', () => import('../screens/lots/ContactFormScreen')),
  AttachmentViewScreen: code(
    'AttachmentViewScreen',
    () => import('../screens/lots/AttachmentViewScreen'),
  ),
  AttachmentListScreen: code(
    'AttachmentListScreen',
    () => import('../screens/lots/AttachmentListScreen'),
  ),
  VideosScreen: code('VideosScreen', () => import('../screens/lots/VideosScreen')),
  DescriptionLotDetailScreen: code(
    'DescriptionLotDetailScreen',
    () => import('../screens/lots/DescriptionLotDetailScreen'),
  ),
  List: code('MyListScreen', () => import('../screens/myaccount/MyListScreen')),
  'Watch List': code('WatchListScreen', () => import('../screens/myaccount/WatchListScreen')),
  'Older Watch List': code(
    'OlderWatchListScreen',
    () => import('../screens/myaccount/OlderWatchListScreen'),
  ),
  'My Bid List': code('MyBidListScreen', () => import('../screens/myaccount/MyBidListScreen')),
  'Your Offers': code('YourOffersScreen', () => import('../screens/myaccount/YourOffersScreen')),
  'Your Selling List': code(
    'YourSellingListScreen',
    () => import('../screens/myaccount/YourSellingListScreen'),
  ),
  'Most Viewed Items': code(
    'MostViewedListScreen',
    () => import('../screens/myaccount/MostViewedListScreen'),
  ),
  'Recently Viewed Items': code(
    'RecentlyViewedListScreen',
    () => import('../screens/myaccount/RecentlyViewedListScreen'),
  ),
  'Private Auctions': code(
    'PrivateAuctionListScreen',
    () => import('../screens/myaccount/PrivateAuctionListScreen'),
  ),
  Invoices: code('InvoiceListScreen', () => import('../screens/myaccount/InvoiceListScreen')),
  Settlements: code(
    'SettlementListScreen',
    () => import('../screens/myaccount/SettlementListScreen'),
  ),
  'Invoice Pdf': code(
    'YourInvoicePdfScreen',
    () => import('../screens/myaccount/YourInvoicePdfScreen'),
  ),
  'Settlement Pdf': code(
    'SettlementPdfScreen',
    () => import('../screens/myaccount/SettlementPdfScreen'),
  ),
  InvoicePayment: code('InvoicePayment', () => import('../screens/myaccount/InvoicePayment')),
  PaymentConfirmation: code(
    'PaymentConfimationScreen',
    () => import('../screens/myaccount/PaymentConfimationScreen'),
  ),
  Notifications: code(
    'NotificationScreen',
    () => import('../screens/myaccount/NotificationScreen'),
  ),
  Feedbacks: code('FeedbackScreen', () => import('../screens/myaccount/FeedbackScreen')),
};

/** The screen code of a route that loads on demand; undefined for the first load's. */
export function screenCodeOf(route: StackRoute): ScreenCode | undefined {
  return route in firstLoad ? undefined : screenCode[route as OnDemandRoute];
}

const screens = new Map<StackRoute, ComponentType | LazyScreen>(
  stackRoutes.map((route) => {
    const screen = screenCodeOf(route);
    if (screen) return [route, lazyScreen(screen.load, screen.name)];
    return [route, firstLoad[route as FirstLoadRoute]];
  }),
);

export function screenFor(route: StackRoute): ComponentType {
  return screens.get(route)!;
}

/** Starts loading the code of a route's screen, where it loads on demand. */
export function preloadScreenFor(route: StackRoute): void {
  void screenCodeReady(route);
}

/** Settles once a route's screen code is in, or could not be fetched. */
function screenCodeReady(route: StackRoute): Promise<void> {
  const screen = screens.get(route);
  if (!screen || !('preload' in screen)) return Promise.resolve();
  return screen.preload().then(
    () => undefined,
    () => undefined,
  );
}

provideScreenCode(screenCodeReady);

/**
 * The screens a tab press opens: the sign-in screen and the first screen of
 * each tab that needs a signed-in user. Fetched right after the first frame,
 * so an app that loses its connection soon after start still opens them (the
 * sign-in screen then says it is offline).
 */
const TAB_PRESS_ROUTES = stackRoutes.filter((route) => routeEntry(route).preload === 'tabPress');

export function preloadTabPressScreens(): void {
  for (const route of TAB_PRESS_ROUTES) preloadScreenFor(route);
}
