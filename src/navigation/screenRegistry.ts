// The screen component behind every route. A route that appears in several
// stacks draws the same screen in each. Screens not built yet are placeholders.
import type { ComponentType } from 'react';

import { ChangeEmailIdScreen } from '../screens/account/ChangeEmailIdScreen';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { TermsAndConditionScreen } from '../screens/account/TermsAndConditionScreen';
import { UsefulLinkListScreen } from '../screens/account/UsefulLinkListScreen';
import { BuyingInformationScreen } from '../screens/account/BuyingInformationScreen';
import { WiringInstructionsScreen } from '../screens/account/WiringInstructionsScreen';
import { UserContactUsScreen } from '../screens/account/UserContactUsScreen';
import { CreditCardPaymentsScreen } from '../screens/account/CreditCardPaymentsScreen';
import { EditUserProfileScreen } from '../screens/account/EditUserProfileScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { UserSignInAlertScreen } from '../screens/account/UserSignInAlertScreen';
import { UserProfileScreen } from '../screens/account/UserProfileScreen';
import { UserSignInScreen } from '../screens/account/UserSignInScreen';
import { BrowseScreen } from '../screens/discovery/BrowseScreen';
import { HomeScreen } from '../screens/discovery/HomeScreen';
import { NearmeScreen } from '../screens/discovery/NearmeScreen';
import { RefineSearchScreen } from '../screens/discovery/RefineSearchScreen';
import { ResultScreen } from '../screens/discovery/ResultScreen';
import { SearchScreen } from '../screens/discovery/SearchScreen';
import { LotDetail } from '../screens/lots/LotDetail';
import { ContactFormScreen } from '../screens/lots/ContactFormScreen';
import { AttachmentViewScreen } from '../screens/lots/AttachmentViewScreen';
import { AttachmentListScreen } from '../screens/lots/AttachmentListScreen';
import { VideosScreen } from '../screens/lots/VideosScreen';
import { DescriptionLotDetailScreen } from '../screens/lots/DescriptionLotDetailScreen';
import { placeholder } from '../screens/Placeholder';
import { MyListScreen } from '../screens/myaccount/MyListScreen';
import { WatchListScreen } from '../screens/myaccount/WatchListScreen';
import { OlderWatchListScreen } from '../screens/myaccount/OlderWatchListScreen';
import { MyBidListScreen } from '../screens/myaccount/MyBidListScreen';
import { YourOffersScreen } from '../screens/myaccount/YourOffersScreen';
import { YourSellingListScreen } from '../screens/myaccount/YourSellingListScreen';
import { MostViewedListScreen } from '../screens/myaccount/MostViewedListScreen';
import { RecentlyViewedListScreen } from '../screens/myaccount/RecentlyViewedListScreen';
import { PrivateAuctionListScreen } from '../screens/myaccount/PrivateAuctionListScreen';
import { InvoiceListScreen } from '../screens/myaccount/InvoiceListScreen';
import { SettlementListScreen } from '../screens/myaccount/SettlementListScreen';
import { YourInvoicePdfScreen } from '../screens/myaccount/YourInvoicePdfScreen';
import { SettlementPdfScreen } from '../screens/myaccount/SettlementPdfScreen';
import { InvoicePayment } from '../screens/myaccount/InvoicePayment';
import { PaymentConfimationScreen } from '../screens/myaccount/PaymentConfimationScreen';
import { NotificationScreen } from '../screens/myaccount/NotificationScreen';
import { FeedbackScreen } from '../screens/myaccount/FeedbackScreen';
import type { StackRoute } from './routes';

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
