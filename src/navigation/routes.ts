// Every route of the four tab stacks, one entry each: the screen it draws (its
// code fetched on demand), the stacks that hold it, its header, the address
// that opens it and whether a tab press may need it soon. The stacks, the
// lazy screens, the headers, the link map and the preload lists are all built
// from this table, so adding a screen is one entry here (and its file).
// Route names are the app's navigation vocabulary: screens navigate by them.
import type { ComponentType } from 'react';

export const tabRoutes = ['Home', 'List', 'Results', 'Profile'] as const;
export type TabRoute = (typeof tabRoutes)[number];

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

/** The buttons at the right of a header. */
export type HeaderRight = 'bell' | 'search' | 'videos';

/**
 * A route's header: none where the screen draws its own top, a fixed title,
 * or the title from the route parameter of that name.
 */
export type Header =
  | 'none'
  | { title: string; right?: HeaderRight }
  | { titleFrom: 'title' | 'name'; right?: HeaderRight };

/** The addresses that open a screen directly: "/lot/<id>", "/search/<keyword>", "/signin". */
export type LinkKind = 'lot' | 'search' | 'signIn';

interface RouteEntry {
  /** The screen's code; the home screen comes with the first load instead. */
  screen: ScreenCode | 'first load';
  stacks: readonly TabRoute[];
  header: Header;
  link?: LinkKind;
  /** A tab press opens it: fetched right after the first frame. */
  preload?: 'tabPress';
}

export const routeTable = {
  Home: { screen: 'first load', stacks: ['Home'], header: 'none' },
  // Account
  ChangeEmail: {
    screen: code('ChangeEmailIdScreen', () => import('../screens/account/ChangeEmailIdScreen')),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  ChangePassword: {
    screen: code('ChangePasswordScreen', () => import('../screens/account/ChangePasswordScreen')),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  TermAndCondition: {
    screen: code(
      'TermsAndConditionScreen',
      () => import('../screens/account/TermsAndConditionScreen'),
    ),
    stacks: ['Home', 'List', 'Results', 'Profile'],
    header: { title: 'Terms And Condition' },
  },
  UseFulLinkScreen: {
    screen: code('UsefulLinkListScreen', () => import('../screens/account/UsefulLinkListScreen')),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  BuyingInfromation: {
    screen: code(
      'BuyingInformationScreen',
      () => import('../screens/account/BuyingInformationScreen'),
    ),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  WiringInstruction: {
    screen: code(
      'WiringInstructionsScreen',
      () => import('../screens/account/WiringInstructionsScreen'),
    ),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  ContactUs: {
    screen: code('UserContactUsScreen', () => import('../screens/account/UserContactUsScreen')),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  CreditCardPayments: {
    screen: code(
      'CreditCardPaymentsScreen',
      () => import('../screens/account/CreditCardPaymentsScreen'),
    ),
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  EditProfileScreen: {
    screen: code('EditUserProfileScreen', () => import('../screens/account/EditUserProfileScreen')),
    stacks: ['Profile'],
    header: { title: 'Edit Profile Screen' },
  },
  ForgotPasswordScreen: {
    screen: code('ForgotPasswordScreen', () => import('../screens/account/ForgotPasswordScreen')),
    stacks: ['Home', 'Profile'],
    header: { title: '' },
  },
  SignInAlert: {
    screen: code('UserSignInAlertScreen', () => import('../screens/account/UserSignInAlertScreen')),
    stacks: ['Home'],
    header: 'none',
  },
  Profile: {
    screen: code('UserProfileScreen', () => import('../screens/account/UserProfileScreen')),
    stacks: ['Profile'],
    header: 'none',
    preload: 'tabPress',
  },
  UserSignInScreen: {
    screen: code('UserSignInScreen', () => import('../screens/account/UserSignInScreen')),
    stacks: ['Home', 'Results', 'Profile'],
    header: 'none',
    link: 'signIn',
    preload: 'tabPress',
  },
  // Discovery
  Browse: {
    screen: code('BrowseScreen', () => import('../screens/discovery/BrowseScreen')),
    stacks: ['Home', 'Results'],
    header: { title: 'Browse' },
  },
  Nearme: {
    screen: code('NearmeScreen', () => import('../screens/discovery/NearmeScreen')),
    stacks: ['Home'],
    header: { title: 'Near Me', right: 'bell' },
  },
  RefineSearch: {
    screen: code('RefineSearchScreen', () => import('../screens/discovery/RefineSearchScreen')),
    stacks: ['Home', 'List', 'Results'],
    header: { title: 'Refine Search' },
  },
  Result: {
    screen: code('ResultScreen', () => import('../screens/discovery/ResultScreen')),
    stacks: ['Results'],
    header: { title: 'Auction Results' },
    preload: 'tabPress',
  },
  Search: {
    screen: code('SearchScreen', () => import('../screens/discovery/SearchScreen')),
    stacks: ['Home', 'List', 'Results'],
    header: { titleFrom: 'title', right: 'search' },
    link: 'search',
  },
  // Lots
  LotDetail: {
    screen: code('LotDetail', () => import('../screens/lots/LotDetail')),
    stacks: ['Home', 'List', 'Results'],
    header: { titleFrom: 'title' },
    link: 'lot',
  },
  ContactFormScreen: {
    screen: code('ContactFormScreen', () => import('../screens/lots/ContactFormScreen')),
    stacks: ['Home'],
    header: { title: 'Contact Agent' },
  },
  AttachmentViewScreen: {
    screen: code('AttachmentViewScreen', () => import('../screens/lots/AttachmentViewScreen')),
    stacks: ['Home'],
    header: { title: 'Attachment' },
  },
  AttachmentListScreen: {
    screen: code('AttachmentListScreen', () => import('../screens/lots/AttachmentListScreen')),
    stacks: ['Home'],
    header: { title: 'Attachments' },
  },
  VideosScreen: {
    screen: code('VideosScreen', () => import('../screens/lots/VideosScreen')),
    stacks: ['Home', 'List', 'Results'],
    header: { title: 'Videos', right: 'videos' },
  },
  DescriptionLotDetailScreen: {
    screen: code(
      'DescriptionLotDetailScreen',
      () => import('../screens/lots/DescriptionLotDetailScreen'),
    ),
    stacks: ['Home', 'List', 'Results'],
    header: { title: 'Description', right: 'bell' },
  },
  // My account
  List: {
    screen: code('MyListScreen', () => import('../screens/myaccount/MyListScreen')),
    stacks: ['List'],
    header: { title: 'My List' },
    preload: 'tabPress',
  },
  'Watch List': {
    screen: code('WatchListScreen', () => import('../screens/myaccount/WatchListScreen')),
    stacks: ['List'],
    header: { title: 'Watch List' },
  },
  'Older Watch List': {
    screen: code('OlderWatchListScreen', () => import('../screens/myaccount/OlderWatchListScreen')),
    stacks: ['List'],
    header: { title: 'Older Watch List' },
  },
  'My Bid List': {
    screen: code('MyBidListScreen', () => import('../screens/myaccount/MyBidListScreen')),
    stacks: ['List'],
    header: { title: 'My Bid List' },
  },
  'Your Offers': {
    screen: code('YourOffersScreen', () => import('../screens/myaccount/YourOffersScreen')),
    stacks: ['List'],
    header: { title: 'Your Offers' },
  },
  'Your Selling List': {
    screen: code(
      'YourSellingListScreen',
      () => import('../screens/myaccount/YourSellingListScreen'),
    ),
    stacks: ['List'],
    header: { title: 'Your Selling List' },
  },
  'Most Viewed Items': {
    screen: code('MostViewedListScreen', () => import('../screens/myaccount/MostViewedListScreen')),
    stacks: ['List'],
    header: { title: 'Most Viewed Items' },
  },
  'Recently Viewed Items': {
    screen: code(
      'RecentlyViewedListScreen',
      () => import('../screens/myaccount/RecentlyViewedListScreen'),
    ),
    stacks: ['List'],
    header: { title: 'Recently Viewed Items' },
  },
  'Private Auctions': {
    screen: code(
      'PrivateAuctionListScreen',
      () => import('../screens/myaccount/PrivateAuctionListScreen'),
    ),
    stacks: ['List'],
    header: { title: 'Private Auctions' },
  },
  Invoices: {
    screen: code('InvoiceListScreen', () => import('../screens/myaccount/InvoiceListScreen')),
    stacks: ['List'],
    header: { title: 'Invoices' },
  },
  Settlements: {
    screen: code('SettlementListScreen', () => import('../screens/myaccount/SettlementListScreen')),
    stacks: ['List'],
    header: { title: 'Settlements' },
  },
  'Invoice Pdf': {
    screen: code('YourInvoicePdfScreen', () => import('../screens/myaccount/YourInvoicePdfScreen')),
    stacks: ['Home', 'List'],
    header: { title: 'Invoice Pdf' },
  },
  'Settlement Pdf': {
    screen: code('SettlementPdfScreen', () => import('../screens/myaccount/SettlementPdfScreen')),
    stacks: ['List'],
    header: { title: 'Settlement Pdf' },
  },
  InvoicePayment: {
    screen: code('InvoicePayment', () => import('../screens/myaccount/InvoicePayment')),
    stacks: ['List'],
    header: { title: 'Invoice Payment' },
  },
  PaymentConfirmation: {
    screen: code(
      'PaymentConfimationScreen',
      () => import('../screens/myaccount/PaymentConfimationScreen'),
    ),
    stacks: ['List'],
    header: 'none',
  },
  Notifications: {
    screen: code('NotificationScreen', () => import('../screens/myaccount/NotificationScreen')),
    stacks: ['Home'],
    header: { title: 'Notifications' },
  },
  Feedbacks: {
    screen: code('FeedbackScreen', () => import('../screens/myaccount/FeedbackScreen')),
    stacks: ['Home'],
    header: { title: 'User Feedback' },
  },
} as const satisfies Record<string, RouteEntry>;

export type StackRoute = keyof typeof routeTable;

/** Every stack route, in the order of the table. */
export const stackRoutes = Object.keys(routeTable) as StackRoute[];

/** The routes whose screen comes with the first load. */
export type FirstLoadRoute = {
  [K in StackRoute]: (typeof routeTable)[K]['screen'] extends 'first load' ? K : never;
}[StackRoute];

/** What the table says about a route. */
export const routeEntry = (route: StackRoute): RouteEntry => routeTable[route];

/** The routes of tab `T`'s stack. */
type RoutesIn<T extends TabRoute> = {
  [K in StackRoute]: T extends (typeof routeTable)[K]['stacks'][number] ? K : never;
}[StackRoute];

/** The first screen of each tab's stack. */
export const firstRoutes = {
  Home: 'Home',
  List: 'List',
  Results: 'Result',
  Profile: 'Profile',
} as const satisfies { [T in TabRoute]: RoutesIn<T> };

const stackOf = (tab: TabRoute): readonly StackRoute[] => [
  firstRoutes[tab],
  ...stackRoutes.filter(
    (route) => route !== firstRoutes[tab] && routeEntry(route).stacks.includes(tab),
  ),
];

/** The routes each tab's stack holds; the first is the stack's first screen. */
export const stackRoutesByTab: Record<TabRoute, readonly StackRoute[]> = {
  Home: stackOf('Home'),
  List: stackOf('List'),
  Results: stackOf('Results'),
  Profile: stackOf('Profile'),
};

/** Any route name a screen may ask for (tab names included). */
export type RouteName = TabRoute | StackRoute;

/** Parameters a route may carry; screens read the ones they own. */
export type RouteParams = Record<string, unknown> | undefined;

/** The stack navigators' param lists: every route takes optional free-form params. */
export type StackParamList = { [K in StackRoute]: RouteParams };
export type TabParamList = { [K in TabRoute]: { screen?: StackRoute; params?: RouteParams } };

export const isTabRoute = (name: string): name is TabRoute =>
  (tabRoutes as readonly string[]).includes(name);

export const isStackRoute = (tab: TabRoute, name: string): name is StackRoute =>
  (stackRoutesByTab[tab] as readonly string[]).includes(name);
