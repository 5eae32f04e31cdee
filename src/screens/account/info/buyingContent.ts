// The buying information page's content.
import BadgeDollarSign from 'lucide-react-native/icons/badge-dollar-sign';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Gavel from 'lucide-react-native/icons/gavel';
import ShieldCheck from 'lucide-react-native/icons/shield-check';

/**
 * A single string, unlike the text of the features below, which is split into separate sentences.
 */
export const opening =
  'Buying with Fieldvane is simple: register once, bid online from anywhere, and take home equipment, livestock and land at the price the market sets.';

/**
 * Icon holds the component itself and not a rendered element, so size and colour are left to
 * whoever renders it. Each text is a list of separate strings, and a new entry needs the same
 * three fields. With as const the arrays are read-only and the titles keep their literal types.
 */
export const features = [
  {
    title: 'UNRESERVED',
    Icon: Gavel,
    text: [
      'Every item sells to the highest bidder on auction day, regardless of price.',
      'There are no minimums and no reserves: the last bid standing wins.',
    ],
  },
  {
    title: 'NO BUYER FEES',
    Icon: BadgeDollarSign,
    text: [
      'The price you bid is the price you pay, before any applicable sales tax.',
      'No buyer’s premium is added to your invoice.',
    ],
  },
  {
    title: 'FREE OF LIENS',
    Icon: ShieldCheck,
    text: [
      'We search every titled item for liens before it is sold.',
      'Any lien found is paid off from the sale, so you buy with a clear title.',
    ],
  },
  {
    title: 'AUCTIONS WEEKLY',
    Icon: CalendarClock,
    text: [
      'New auctions open every week and close on a regular schedule.',
      'Items close one by one, so you can follow and bid on each lot as it ends.',
    ],
  },
] as const;

/**
 * The order carries meaning: the invoice comes from winning, the tax certificate has to be sent
 * before paying, and pick-up asks for the paid invoice. Here text is one string, not a list as in
 * features. The spaces around the certificate title are part of the value, so an exact comparison
 * must include them.
 */
export const steps = [
  {
    title: 'REGISTER',
    text: 'Create your account in the app. Your bidder number arrives by e-mail within one business day.',
  },
  {
    title: 'WIN',
    text: 'Bid on the lots you want. Your invoice is e-mailed to you after the auction day.',
  },
  {
    title: ' APPLY FOR TAX EXEMPTION CERTIFICATE (IF APPLICABLE) ',
    text: 'If your purchase qualifies for a tax exemption, send us your certificate before you pay.',
  },
  {
    title: 'PAY',
    text: 'Pay by credit card, by wire transfer, or by check together with a bank letter of good standing.',
  },
  {
    title: 'PICK UP',
    text: 'Bring your paid invoice and collect your items by appointment with the seller.',
  },
] as const;
