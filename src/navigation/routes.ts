// Every route of the four tab stacks, in the order each stack registers them.
// Route names are the app's navigation vocabulary: screens navigate by them.

export const tabRoutes = ['Home', 'List', 'Results', 'Profile'] as const;
export type TabRoute = (typeof tabRoutes)[number];

export const homeStackRoutes = [
  'Home',
  'LotDetail',
  'UserSignInScreen',
  'SignInAlert',
  'ForgotPasswordScreen',
  'Nearme',
  'TermAndCondition',
  'DescriptionLotDetailScreen',
  'VideosScreen',
  'Browse',
  'AttachmentListScreen',
  'AttachmentViewScreen',
  'Search',
  'Invoice Pdf',
  'RefineSearch',
  'Notifications',
  'Feedbacks',
  'ContactFormScreen',
] as const;

export const listStackRoutes = [
  'List',
  'VideosScreen',
  'DescriptionLotDetailScreen',
  'Invoices',
  'Most Viewed Items',
  'My Bid List',
  'Older Watch List',
  'Private Auctions',
  'Recently Viewed Items',
  'Settlements',
  'Watch List',
  'Your Offers',
  'Your Selling List',
  'LotDetail',
  'Search',
  'RefineSearch',
  'Invoice Pdf',
  'Settlement Pdf',
  'InvoicePayment',
  'PaymentConfirmation',
  'TermAndCondition',
] as const;

export const resultStackRoutes = [
  'Result',
  'VideosScreen',
  'DescriptionLotDetailScreen',
  'LotDetail',
  'Search',
  'Browse',
  'RefineSearch',
  'UserSignInScreen',
  'TermAndCondition',
] as const;

export const profileStackRoutes = [
  'Profile',
  'UserSignInScreen',
  'EditProfileScreen',
  'ForgotPasswordScreen',
  'TermAndCondition',
  'UseFulLinkScreen',
  'BuyingInfromation',
  'WiringInstruction',
  'ContactUs',
  'ChangeEmail',
  'CreditCardPayments',
  'ChangePassword',
] as const;

export type StackRoute =
  | (typeof homeStackRoutes)[number]
  | (typeof listStackRoutes)[number]
  | (typeof resultStackRoutes)[number]
  | (typeof profileStackRoutes)[number];

/** The routes each tab's stack holds; the first is the stack's first screen. */
export const stackRoutesByTab: Record<TabRoute, readonly StackRoute[]> = {
  Home: homeStackRoutes,
  List: listStackRoutes,
  Results: resultStackRoutes,
  Profile: profileStackRoutes,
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
