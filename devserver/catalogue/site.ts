// The site-wide records: settings, terms, the app-version record.
import { GROUPED_STATES } from './places';

/**
 * Ids come from list position, starting at 1: 'Internet Search' is 1 and 'Other' is 11. Inserting
 * or reordering an entry renumbers those after it, so an id kept elsewhere would then name a
 * different answer.
 */
export const REGISTRATION_HEARD = [
  'Internet Search',
  'Facebook',
  'Instagram',
  'YouTube',
  'Email Newsletter',
  'Print Advertisement',
  'Radio',
  'Friend or Neighbor',
  'Sales Representative',
  'Trade Show/Event',
  'Other',
].map((description, i) => ({ id: i + 1, description }));

/**
 * Each call builds a new outer object, but the two lists in it are the shared module values, so
 * changing them through one result changes them for all callers. Only the auction id varies. The
 * zero premium agrees with clause 4 of TERMS_TEXT.
 */
export function siteSettings(upForSaleAuctionId: number) {
  return {
    groupedStates: GROUPED_STATES,
    registartionHeard: REGISTRATION_HEARD,
    upForSaleAuctionId,
    contactNumber: '800-555-0142',
    buyerPremium: 0,
    currency: 'USD',
  };
}

export const VERSION_RECORD = {
  versionCode: '2.0.2',
  playStoreAppLink: 'https://play.google.com/store/apps/details?id=com.fieldvane.lotbench',
  appStoreAppLink: 'https://apps.apple.com/us/app/lotbench/id1000000000',
};

/**
 * A template literal, so its line breaks and blank lines are part of the text. The seven-day
 * payment term and the absence of buyer fees are also printed on the invoice PDF; change them
 * together.
 */
export const TERMS_TEXT = `FIELDVANE ONLINE AUCTION TERMS AND CONDITIONS

1. Bidder registration. Every bidder must hold an approved bidder number before placing a bid. Bidders are responsible for all bids placed under their bidder number.

2. Bids are binding. A bid, once placed, cannot be retracted. A maximum bid lets the auction house bid on the bidder's behalf, one increment at a time, up to the maximum.

3. Soft close. A bid placed in the final two minutes of a lot's time extends that lot's closing time to two minutes from the time of the bid.

4. No buyer fees. No buyer's premium or other buyer fee is added: the invoice total is the sum of the winning bids, before any applicable sales tax.

5. Payment. Invoices are due within seven days of the close of the auction. Payment is accepted by wire transfer, cashier's check or, where offered, by card online.

6. Removal. Items must be removed within 30 days of the close of the auction unless the seller agrees otherwise. Loading assistance is described on each lot.

7. Condition. All items are sold as is, where is, with no warranty of any kind. Descriptions are provided by sellers and are believed accurate but are not guaranteed.

8. Real estate. Real estate lots are subject to the stipulations listed on each lot and to the purchase agreement provided by the auction house.`;
