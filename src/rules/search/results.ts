// The tabs of the auction results: the kind each loads, the list page it
// stands for and the flags its auction rows carry.
import { PageType } from '../../lots/pageType';
import { AuctionDataType, type AuctionKind, type AuctionRowFlags } from './records';

export type ResultKind = AuctionKind;

export interface ResultTab {
  key: ResultKind;
  /** The tab's accessible name. */
  title: string;
  kind: AuctionDataType;
  page: PageType;
  flags: AuctionRowFlags;
}

export const RESULT_TABS: readonly ResultTab[] = [
  {
    key: 'equipment',
    title: 'Equipment',
    kind: AuctionDataType.Equipment,
    page: PageType.AuctionResults,
    flags: { pastAuction: true },
  },
  {
    key: 'realEstate',
    title: 'Real Estate',
    kind: AuctionDataType.Realty,
    page: PageType.AuctionResults,
    flags: { pastAuction: true },
  },
  {
    key: 'private',
    title: 'Private',
    kind: AuctionDataType.Private,
    page: PageType.PrivateAuctionResults,
    flags: { pastAuction: true },
  },
  {
    key: 'livestock',
    title: 'Livestock',
    kind: AuctionDataType.Livestock,
    page: PageType.AuctionResults,
    flags: { pastAuction: true, livestock: true },
  },
  // The demo house and the live one both keep past make-offer auctions.
  {
    key: 'makeOffer',
    title: 'Make Offer',
    kind: AuctionDataType.MakeOffer,
    page: PageType.MakeOffer,
    flags: { pastAuction: true, makeOffer: true },
  },
];
