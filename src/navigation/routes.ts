// Every route of the four tab stacks, one entry each: the stacks that hold it,
// its header, the address that opens it and whether a tab press may need it
// soon. The stacks, the headers, the link map and the preload lists are built
// from this table; the navigator's screen registry (shell/screenRegistry)
// gives each route its screen code, and the type checker holds the two to the
// same routes. Adding a screen is an entry here, its loader there, and its file.
// Route names are the app's navigation vocabulary: screens navigate by them.
export const tabRoutes = ['Home', 'List', 'Results', 'Profile'] as const;
export type TabRoute = (typeof tabRoutes)[number];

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
  /** The screen comes with the first load (the home screen); every other one loads on demand. */
  firstLoad?: true;
  stacks: readonly TabRoute[];
  header: Header;
  link?: LinkKind;
  /** A tab press opens it: fetched right after the first frame. */
  preload?: 'tabPress';
}

export const routeTable = {
  Home: { firstLoad: true, stacks: ['Home'], header: 'none' },
  // Account
  ChangeEmail: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  ChangePassword: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  TermAndCondition: {
    stacks: ['Home', 'List', 'Results', 'Profile'],
    header: { title: 'Terms And Condition' },
  },
  UseFulLinkScreen: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  BuyingInfromation: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  WiringInstruction: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  ContactUs: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  CreditCardPayments: {
    stacks: ['Profile'],
    header: { titleFrom: 'name' },
  },
  EditProfileScreen: {
    stacks: ['Profile'],
    header: { title: 'Edit Profile Screen' },
  },
  ForgotPasswordScreen: {
    stacks: ['Home', 'Profile'],
    header: { title: '' },
  },
  SignInAlert: {
    stacks: ['Home'],
    header: 'none',
  },
  Profile: {
    stacks: ['Profile'],
    header: 'none',
    preload: 'tabPress',
  },
  UserSignInScreen: {
    stacks: ['Home', 'Results', 'Profile'],
    header: 'none',
    link: 'signIn',
    preload: 'tabPress',
  },
  // Discovery
  Browse: {
    stacks: ['Home', 'Results'],
    header: { title: 'Browse' },
  },
  Nearme: {
    stacks: ['Home'],
    header: { title: 'Near Me', right: 'bell' },
  },
  RefineSearch: {
    stacks: ['Home', 'List', 'Results'],
    header: { title: 'Refine Search' },
  },
  Result: {
    stacks: ['Results'],
    header: { title: 'Auction Results' },
    preload: 'tabPress',
  },
  Search: {
    stacks: ['Home', 'List', 'Results'],
    header: { titleFrom: 'title', right: 'search' },
    link: 'search',
  },
  // Lots
  LotDetail: {
    stacks: ['Home', 'List', 'Results'],
    header: { titleFrom: 'title' },
    link: 'lot',
  },
  ContactFormScreen: {
    stacks: ['Home'],
    header: { title: 'Contact Agent' },
  },
  AttachmentViewScreen: {
    stacks: ['Home'],
    header: { title: 'Attachment' },
  },
  AttachmentListScreen: {
    stacks: ['Home'],
    header: { title: 'Attachments' },
  },
  VideosScreen: {
    stacks: ['Home', 'List', 'Results'],
    header: { title: 'Videos', right: 'videos' },
  },
  DescriptionLotDetailScreen: {
    stacks: ['Home', 'List', 'Results'],
    header: { title: 'Description', right: 'bell' },
  },
  // My account
  List: {
    stacks: ['List'],
    header: { title: 'My List' },
    preload: 'tabPress',
  },
  'Watch List': {
    stacks: ['List'],
    header: { title: 'Watch List' },
  },
  'Older Watch List': {
    stacks: ['List'],
    header: { title: 'Older Watch List' },
  },
  'My Bid List': {
    stacks: ['List'],
    header: { title: 'My Bid List' },
  },
  'Your Offers': {
    stacks: ['List'],
    header: { title: 'Your Offers' },
  },
  'Your Selling List': {
    stacks: ['List'],
    header: { title: 'Your Selling List' },
  },
  'Most Viewed Items': {
    stacks: ['List'],
    header: { title: 'Most Viewed Items' },
  },
  'Recently Viewed Items': {
    stacks: ['List'],
    header: { title: 'Recently Viewed Items' },
  },
  'Private Auctions': {
    stacks: ['List'],
    header: { title: 'Private Auctions' },
  },
  Invoices: {
    stacks: ['List'],
    header: { title: 'Invoices' },
  },
  Settlements: {
    stacks: ['List'],
    header: { title: 'Settlements' },
  },
  'Invoice Pdf': {
    stacks: ['Home', 'List'],
    header: { title: 'Invoice Pdf' },
  },
  'Settlement Pdf': {
    stacks: ['List'],
    header: { title: 'Settlement Pdf' },
  },
  InvoicePayment: {
    stacks: ['List'],
    header: { title: 'Invoice Payment' },
  },
  PaymentConfirmation: {
    stacks: ['List'],
    header: 'none',
  },
  Notifications: {
    stacks: ['Home'],
    header: { title: 'Notifications' },
  },
  Feedbacks: {
    stacks: ['Home'],
    header: { title: 'User Feedback' },
  },
} as const satisfies Record<string, RouteEntry>;

export type StackRoute = keyof typeof routeTable;

/** Every stack route, in the order of the table. */
export const stackRoutes = Object.keys(routeTable) as StackRoute[];

/** The routes whose screen comes with the first load. */
export type FirstLoadRoute = {
  [K in StackRoute]: (typeof routeTable)[K] extends { firstLoad: true } ? K : never;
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
