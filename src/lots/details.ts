// The "More Details" sections and the specification rows of the lot detail
// screen, as they follow from the lot record.
import { Constants, type DetailSection, type DetailSectionTitle } from './Constants';
import { flag, isAuctionClosed, isOfferListing, isRealEstate, isUpForSale, text } from './record';
import type { LotRecord, SpecificationRecord } from './types';

/** A list that the record holds and that has no element (a missing list is not empty). */
function presentAndEmpty(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

function hasOwnerCompany(lot: LotRecord): boolean {
  return (lot.sellers ?? []).some((owner) => text(owner?.contact?.company) !== '');
}

/** When each section is left out for the lot. */
const dropped: Record<DetailSectionTitle, (lot: LotRecord, isAdmin: boolean) => boolean> = {
  Location: () => false,
  'Information & Resources': (lot) => isRealEstate(lot),
  Attachments: (lot) => presentAndEmpty(lot.attachments?.links),
  'More from this auction': (lot, isAdmin) => closedToOutsiders(lot, isAdmin),
  'More from this seller': (lot, isAdmin) => closedToOutsiders(lot, isAdmin),
  'More in this category': (lot) => isRealEstate(lot) && !isOfferListing(lot),
  'Sale Representative(s)': (lot) => presentAndEmpty(lot.representatives) || isRealEstate(lot),
  Owner: (lot) => (Array.isArray(lot.sellers) && !hasOwnerCompany(lot)) || isRealEstate(lot),
  'Seller Contact(s)': (lot) => presentAndEmpty(lot.agents) || isRealEstate(lot),
  'Bidding Increments': (lot) => presentAndEmpty(lot.increments),
  Terms: (lot) => !isUpForSale(lot),
  'Contact Agent': (lot) => !isUpForSale(lot) && !isRealEstate(lot),
};

/**
 * The other lots of a closed auction are offered only to the lot's winner,
 * administrators, and on offer listings.
 */
function closedToOutsiders(lot: LotRecord, isAdmin: boolean): boolean {
  return isAuctionClosed(lot) && !isOfferListing(lot) && !flag(lot.isWinningBidder) && !isAdmin;
}

/** The sections of the "More Details" tab that apply to the lot, in their fixed order. */
export function moreDetailSections(lot: LotRecord, isAdmin: boolean): DetailSection[] {
  return Constants.dataArray.filter(
    (section) => !dropped[section.title as DetailSectionTitle](lot, isAdmin),
  );
}

/**
 * The specification table: the category first, then the lot's items. A lot
 * without a category name has no table at all.
 */
export function specificationRows(lot: LotRecord): SpecificationRecord[] {
  const category = text(lot.category?.name);
  if (category === '') return [];
  const items = lot.specifications?.items;
  return [{ title: 'Category', value: category }, ...(Array.isArray(items) ? items : [])];
}
