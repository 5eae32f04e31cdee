// Texts, lists and input patterns shared across the app's screens.
import { config } from '../config';
import { formatDate, monthNames } from './dates';

/**
 * One titled block of the More Details list. `content` starts empty and is left for the caller to
 * fill.
 */
export interface DetailSection {
  title: string;
  content: string;
}

/**
 * The order here is the order of the sections in `dataArray`. `as const` keeps each title as a
 * literal type; without it `DetailSectionTitle` would widen to plain `string` and a mistyped title
 * would compile.
 */
const detailSectionTitles = [
  'Location',
  'Information & Resources',
  'Attachments',
  'More from this auction',
  'More from this seller',
  'More in this category',
  'Sale Representative(s)',
  'Owner',
  'Seller Contact(s)',
  'Bidding Increments',
  'Terms',
  'Contact Agent',
] as const;

/**
 * Derived from the list, so adding or renaming a title there changes this union with it.
 */
export type DetailSectionTitle = (typeof detailSectionTitles)[number];

// The address and domain parts are written as \w+([.-]\w+)*: the same set of
// addresses as \w+([.-]?\w+)*, without the nested repetition that makes a
// long mistyped address take exponential time to reject.
const EmailRegex = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

// 6 to 48 characters with a lower-case letter, an upper-case letter, a digit
// and one of ! @ # $ % ^ & * < > ( ) [ ] \ . , ; : _ + - ` ~ { | } " ' ? /
const PasswordRegex =
  /^(?=[^]*[a-z])(?=[^]*[A-Z])(?=[^]*[0-9])(?=[^]*[!@#$%^&*<>()[\]\\.,;:_+\-`~{|}"'?/])[^]{6,48}$/;

/**
 * Takes five digits, nine digits with or without a hyphen, or a Canadian code in either case with
 * at most one whitespace character in the middle: "12345", "12345-6789", "123456789" and "K1A 0B1"
 * match. The anchors cover the whole alternation, so a value with a space before or after it is
 * refused and must be trimmed beforehand.
 */
const ZipCodeRegex = /^((\d{5}-?\d{4})|(\d{5})|([A-Za-z]\d[A-Za-z]\s?\d[A-Za-z]\d))$/;

const PhoneNumberRegex =
  /^\+{0,2}([-. ])?(\(?\d{0,3}\))?([-. ])?\(?\d{0,3}\)?([-. ])?\d{3}([-. ])?\d{4}$/;

/**
 * One object shared by its importers. `as const` makes its properties and lists read-only to the
 * type checker but does not freeze them at run time. The customer care phone and email are copied
 * from the settings when this module loads, and are '' when the build carries none.
 */
export const Constants = {
  WatchList: 'Watch List',
  OlderWatchList: 'Older Watch List',
  MostViewed: 'Most Viewed',
  Active: 'Active',
  Realty: 'Realty',
  Watches: 'Watches',
  RecentlyViewed: 'Recently Viewed',
  EndingSoon: 'Ending Soon',
  Closing: 'Closing:',
  Selling: 'Selling:',
  Closed: 'Closed',
  NoSale: 'NoSale',
  ClockImageUrl: '../assets/images/clock.png',
  LotDetail: 'LotDetail',
  NoItem: 'No items are available',
  NoItemDisplayed: 'No items to display',
  HightestBid: 'You have the highest bid.',
  OutBid: 'You were outbid!',
  NoVideo: 'No Video available',
  NoContact: 'No contacts available',
  NoOwner: 'No Owner is available',
  Results: 'Results',
  PrivateResults: 'PrivateResults',
  Sold: 'Sold',
  LotDetailScreen: 'LotDetailScreen',
  Invoices: 'Invoices',
  Paused: 'Paused',
  Opens: 'Opens:',
  StillQuestions: 'STILL HAVE QUESTIONS?',
  OurGoal:
    'Our goal is to make buying and selling on Fieldvane a breeze. Fieldvane has an outstanding Customer Service Team so please contact us with any questions, comments, or concerns:',
  CustomerCarePhoneNumber: config.customerCarePhone,
  CustomerCareEmail: config.customerServiceEmail,
  NotificationMessage: "You don't have any notification.",
  RequiredMsg: 'Please fill the required field.',
  ZipCodeValidateMsg:
    'Bidder ZIP code requires a valid 5 or 9 digit ZIP code or a Canadian postal code.',
  PhoneNumberValidateMsg: 'Phone number must contain at least 10 digits.',
  TermAndConditionMsg: 'You must agree to the terms and conditions.',
  DescriptionLotDetailScreen: 'DescriptionLotDetailScreen',
  monthNames,
  useFullLinkList: [
    'Terms And Conditions',
    'Buying Information',
    'Credit Card Payments',
    'Wiring Instructions',
    'Contact Us',
    'Change Email',
    'Change Password',
  ],
  myListItems: [
    'Watch List',
    'Older Watch List',
    'Most Viewed Items',
    'Recently Viewed Items',
    'My Bid List',
    'Your Offers',
    'Your Selling List',
    'Invoices',
    'Settlements',
    'Private Auctions',
  ],
  formatDate,
  EmailSendMessage:
    'An email has been sent to your email address allowing you to change your password. Please check that the email has not been moved to your spam or junk mail folder.',
  LoginMissingFieldMessage: 'Please enter Bidder# / Email / Username and Password.',
  EmailRegex,
  PasswordRegex,
  ZipCodeRegex,
  PhoneNumberRegex,
  rgbButtonColor: 'rgb(255,217,25)',
  PasswordMessage:
    'Password must contain 6-48 characters with the following: An upper case letter. A lower case letter. A digit. A punctuation character (!@$%^*-+/?).',
  PasswordMatchMessage: 'New password cannot be same as old password.',
  /** The More Details sections, in order; a fresh copy each time so callers may fill `content`. */
  get dataArray(): DetailSection[] {
    // Each read runs `map` again, so two reads give different arrays. A caller that fills
    // `content` has to keep the array it got, because reading the property again returns empty
    // sections.
    return detailSectionTitles.map((title) => ({ title, content: '' }));
  },
} as const;

/** True when the whole value matches the pattern. */
export function matches(pattern: RegExp, value: string | null | undefined): boolean {
  // The type check comes first because `test` turns its argument into a string, so null would be
  // tried as "null". The match covers the whole value only if the pattern is anchored: a bare
  // `\d{5}` would accept "a12345b". Patterns should also carry no `g` or `y` flag, since `test`
  // would then start from the previous match's end.
  return typeof value === 'string' && pattern.test(value);
}
