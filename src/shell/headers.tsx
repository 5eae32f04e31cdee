// The header each route shows: black bar, accent title, "Back", white
// controls; some routes draw their own top and some carry buttons.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../theme';
import { headerBack } from './headerBack';
import { HeaderBell, SearchHeaderButtons, VideosHeaderButton } from './HeaderButtons';
import { HeaderTitle } from './HeaderTitle';
import type { RouteParams, StackRoute } from '../navigation/routes';

const noHeader: readonly StackRoute[] = [
  'Home',
  'UserSignInScreen',
  'SignInAlert',
  'PaymentConfirmation',
  'Profile',
];

const fixedTitles: Partial<Record<StackRoute, string>> = {
  ForgotPasswordScreen: '',
  Nearme: 'Near Me',
  TermAndCondition: 'Terms And Condition',
  DescriptionLotDetailScreen: 'Description',
  VideosScreen: 'Videos',
  Browse: 'Browse',
  AttachmentListScreen: 'Attachments',
  AttachmentViewScreen: 'Attachment',
  'Invoice Pdf': 'Invoice Pdf',
  RefineSearch: 'Refine Search',
  Notifications: 'Notifications',
  Feedbacks: 'User Feedback',
  ContactFormScreen: 'Contact Agent',
  List: 'My List',
  Invoices: 'Invoices',
  'Most Viewed Items': 'Most Viewed Items',
  'My Bid List': 'My Bid List',
  'Older Watch List': 'Older Watch List',
  'Private Auctions': 'Private Auctions',
  'Recently Viewed Items': 'Recently Viewed Items',
  Settlements: 'Settlements',
  'Watch List': 'Watch List',
  'Your Offers': 'Your Offers',
  'Your Selling List': 'Your Selling List',
  'Settlement Pdf': 'Settlement Pdf',
  InvoicePayment: 'Invoice Payment',
  Result: 'Auction Results',
  EditProfileScreen: 'Edit Profile Screen',
};

const titleFromTitle: readonly StackRoute[] = ['LotDetail', 'Search'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header title of a route, from its fixed text or its `title` / `name` parameter. */
export function headerTitle(route: StackRoute, params: RouteParams): string {
  const fixed = fixedTitles[route];
  if (fixed !== undefined) return fixed;
  if (titleFromTitle.includes(route)) return text(params?.title);
  return text(params?.name);
}

export const baseHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bar },
  headerTintColor: colors.barText,
  headerTitleStyle: { color: colors.accent, fontWeight: 'bold' },
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'default',
  ...headerBack,
};

export function headerOptions(
  route: StackRoute,
  params: RouteParams,
): NativeStackNavigationOptions {
  if (noHeader.includes(route)) return { headerShown: false };
  const title = headerTitle(route, params);
  const options: NativeStackNavigationOptions = { title };
  let rightWidth = 16;
  if (route === 'Nearme' || route === 'DescriptionLotDetailScreen') {
    options.headerRight = () => <HeaderBell />;
    rightWidth = 64;
  } else if (route === 'Search') {
    options.headerRight = () => <SearchHeaderButtons />;
    rightWidth = 112;
  } else if (route === 'VideosScreen') {
    options.headerRight = () => <VideosHeaderButton />;
    rightWidth = 64;
  }
  // The screen may set its title later (setOptions): draw the title the header is given.
  options.headerTitle = ({ children }) => (
    <HeaderTitle rightWidth={rightWidth}>{children}</HeaderTitle>
  );
  return options;
}
