// The screen component behind every route. A route that appears in several
// stacks draws the same screen in each.
import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/discovery/HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { StackRoute } from '../navigation/routes';

// Every screen but the home screen loads on demand (see lazyScreen): add a
// screen as `const Name = lazyScreen(() => import('../screens/...'), 'Name');`.
const ChangeEmailIdScreen = lazyScreen(
  () => import('../screens/account/ChangeEmailIdScreen'),
  'ChangeEmailIdScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('../screens/account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const TermsAndConditionScreen = lazyScreen(
  () => import('../screens/account/TermsAndConditionScreen'),
  'TermsAndConditionScreen',
);
const UsefulLinkListScreen = lazyScreen(
  () => import('../screens/account/UsefulLinkListScreen'),
  'UsefulLinkListScreen',
);
const BuyingInformationScreen = lazyScreen(
  () => import('../screens/account/BuyingInformationScreen'),
  'BuyingInformationScreen',
);
const WiringInstructionsScreen = lazyScreen(
  () => import('../screens/account/WiringInstructionsScreen'),
  'WiringInstructionsScreen',
);
const UserContactUsScreen = lazyScreen(
  () => import('../screens/account/UserContactUsScreen'),
  'UserContactUsScreen',
);
const CreditCardPaymentsScreen = lazyScreen(
  () => import('../screens/account/CreditCardPaymentsScreen'),
  'CreditCardPaymentsScreen',
);
const EditUserProfileScreen = lazyScreen(
  () => import('../screens/account/EditUserProfileScreen'),
  'EditUserProfileScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../screens/account/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const UserSignInAlertScreen = lazyScreen(
  () => import('../screens/account/UserSignInAlertScreen'),
  'UserSignInAlertScreen',
);
const UserProfileScreen = lazyScreen(
  () => import('../screens/account/UserProfileScreen'),
  'UserProfileScreen',
);
const UserSignInScreen = lazyScreen(
  () => import('../screens/account/UserSignInScreen'),
  'UserSignInScreen',
);
const BrowseScreen = lazyScreen(() => import('../screens/discovery/BrowseScreen'), 'BrowseScreen');
const NearmeScreen = lazyScreen(() => import('../screens/discovery/NearmeScreen'), 'NearmeScreen');
const RefineSearchScreen = lazyScreen(
  () => import('../screens/discovery/RefineSearchScreen'),
  'RefineSearchScreen',
);
const ResultScreen = lazyScreen(() => import('../screens/discovery/ResultScreen'), 'ResultScreen');
const SearchScreen = lazyScreen(() => import('../screens/discovery/SearchScreen'), 'SearchScreen');
const LotDetail = lazyScreen(() => import('../screens/lots/LotDetail'), 'LotDetail');
const ContactFormScreen = lazyScreen(
  () => import('../screens/lots/ContactFormScreen'),
  'ContactFormScreen',
);
const AttachmentViewScreen = lazyScreen(
  () => import('../screens/lots/AttachmentViewScreen'),
  'AttachmentViewScreen',
);
const AttachmentListScreen = lazyScreen(
  () => import('../screens/lots/AttachmentListScreen'),
  'AttachmentListScreen',
);
const VideosScreen = lazyScreen(() => import('../screens/lots/VideosScreen'), 'VideosScreen');
const DescriptionLotDetailScreen = lazyScreen(
  () => import('../screens/lots/DescriptionLotDetailScreen'),
  'DescriptionLotDetailScreen',
);
const MyListScreen = lazyScreen(() => import('../screens/myaccount/MyListScreen'), 'MyListScreen');
const WatchListScreen = lazyScreen(
  () => import('../screens/myaccount/WatchListScreen'),
  'WatchListScreen',
);
const OlderWatchListScreen = lazyScreen(
  () => import('../screens/myaccount/OlderWatchListScreen'),
  'OlderWatchListScreen',
);
const MyBidListScreen = lazyScreen(
  () => import('../screens/myaccount/MyBidListScreen'),
  'MyBidListScreen',
);
const YourOffersScreen = lazyScreen(
  () => import('../screens/myaccount/YourOffersScreen'),
  'YourOffersScreen',
);
const YourSellingListScreen = lazyScreen(
  () => import('../screens/myaccount/YourSellingListScreen'),
  'YourSellingListScreen',
);
const MostViewedListScreen = lazyScreen(
  () => import('../screens/myaccount/MostViewedListScreen'),
  'MostViewedListScreen',
);
const RecentlyViewedListScreen = lazyScreen(
  () => import('../screens/myaccount/RecentlyViewedListScreen'),
  'RecentlyViewedListScreen',
);
const PrivateAuctionListScreen = lazyScreen(
  () => import('../screens/myaccount/PrivateAuctionListScreen'),
  'PrivateAuctionListScreen',
);
const InvoiceListScreen = lazyScreen(
  () => import('../screens/myaccount/InvoiceListScreen'),
  'InvoiceListScreen',
);
const SettlementListScreen = lazyScreen(
  () => import('../screens/myaccount/SettlementListScreen'),
  'SettlementListScreen',
);
const YourInvoicePdfScreen = lazyScreen(
  () => import('../screens/myaccount/YourInvoicePdfScreen'),
  'YourInvoicePdfScreen',
);
const SettlementPdfScreen = lazyScreen(
  () => import('../screens/myaccount/SettlementPdfScreen'),
  'SettlementPdfScreen',
);
const InvoicePayment = lazyScreen(
  () => import('../screens/myaccount/InvoicePayment'),
  'InvoicePayment',
);
const PaymentConfimationScreen = lazyScreen(
  () => import('../screens/myaccount/PaymentConfimationScreen'),
  'PaymentConfimationScreen',
);
const NotificationScreen = lazyScreen(
  () => import('../screens/myaccount/NotificationScreen'),
  'NotificationScreen',
);
const FeedbackScreen = lazyScreen(
  () => import('../screens/myaccount/FeedbackScreen'),
  'FeedbackScreen',
);

// Each screen is one entry; replace its placeholder with the real import.
const screens = {
  // Home and discovery
  HomeScreen,
  SearchScreen,
  RefineSearchScreen,
  NearmeScreen,
  BrowseScreen,
  ResultScreen,
  // Lots
  LotDetail,
  DescriptionLotDetailScreen,
  VideosScreen,
  AttachmentListScreen,
  AttachmentViewScreen,
  ContactFormScreen,
  // Account
  UserSignInScreen,
  UserSignInAlertScreen,
  ForgotPasswordScreen,
  UserProfileScreen,
  EditUserProfileScreen,
  ChangeEmailIdScreen,
  ChangePasswordScreen,
  TermsAndConditionScreen,
  UsefulLinkListScreen,
  BuyingInformationScreen,
  WiringInstructionsScreen,
  UserContactUsScreen,
  CreditCardPaymentsScreen,
  // My account
  MyListScreen,
  WatchListScreen,
  OlderWatchListScreen,
  MyBidListScreen,
  YourOffersScreen,
  YourSellingListScreen,
  MostViewedListScreen,
  RecentlyViewedListScreen,
  PrivateAuctionListScreen,
  InvoiceListScreen,
  SettlementListScreen,
  YourInvoicePdfScreen,
  SettlementPdfScreen,
  InvoicePayment,
  PaymentConfimationScreen,
  NotificationScreen,
  FeedbackScreen,
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screens;

/** The screen each route draws. */
export const routeScreens: Record<StackRoute, ScreenName> = {
  Home: 'HomeScreen',
  LotDetail: 'LotDetail',
  UserSignInScreen: 'UserSignInScreen',
  SignInAlert: 'UserSignInAlertScreen',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
  Nearme: 'NearmeScreen',
  TermAndCondition: 'TermsAndConditionScreen',
  DescriptionLotDetailScreen: 'DescriptionLotDetailScreen',
  VideosScreen: 'VideosScreen',
  Browse: 'BrowseScreen',
  AttachmentListScreen: 'AttachmentListScreen',
  AttachmentViewScreen: 'AttachmentViewScreen',
  Search: 'SearchScreen',
  'Invoice Pdf': 'YourInvoicePdfScreen',
  RefineSearch: 'RefineSearchScreen',
  Notifications: 'NotificationScreen',
  Feedbacks: 'FeedbackScreen',
  ContactFormScreen: 'ContactFormScreen',
  List: 'MyListScreen',
  Invoices: 'InvoiceListScreen',
  'Most Viewed Items': 'MostViewedListScreen',
  'My Bid List': 'MyBidListScreen',
  'Older Watch List': 'OlderWatchListScreen',
  'Private Auctions': 'PrivateAuctionListScreen',
  'Recently Viewed Items': 'RecentlyViewedListScreen',
  Settlements: 'SettlementListScreen',
  'Watch List': 'WatchListScreen',
  'Your Offers': 'YourOffersScreen',
  'Your Selling List': 'YourSellingListScreen',
  'Settlement Pdf': 'SettlementPdfScreen',
  InvoicePayment: 'InvoicePayment',
  PaymentConfirmation: 'PaymentConfimationScreen',
  Result: 'ResultScreen',
  Profile: 'UserProfileScreen',
  EditProfileScreen: 'EditUserProfileScreen',
  UseFulLinkScreen: 'UsefulLinkListScreen',
  BuyingInfromation: 'BuyingInformationScreen',
  WiringInstruction: 'WiringInstructionsScreen',
  ContactUs: 'UserContactUsScreen',
  ChangeEmail: 'ChangeEmailIdScreen',
  CreditCardPayments: 'CreditCardPaymentsScreen',
  ChangePassword: 'ChangePasswordScreen',
};

export function screenFor(route: StackRoute): ComponentType {
  return screens[routeScreens[route]] as ComponentType;
}

/** Starts loading the code of a route's screen, where it loads on demand. */
export function preloadScreenFor(route: StackRoute): void {
  const screen: ComponentType | LazyScreen = screens[routeScreens[route]];
  if ('preload' in screen) void screen.preload().catch(() => undefined);
}

/**
 * The screens a tab press opens: the sign-in screen and the first screen of
 * each tab that needs a signed-in user. Fetched right after the first frame,
 * so an app that loses its connection soon after start still opens them (the
 * sign-in screen then says it is offline).
 */
const TAB_PRESS_ROUTES: readonly StackRoute[] = ['UserSignInScreen', 'List', 'Result', 'Profile'];

export function preloadTabPressScreens(): void {
  for (const route of TAB_PRESS_ROUTES) preloadScreenFor(route);
}
