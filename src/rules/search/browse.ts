// The browse screen's rules: which sections the category tree shows, the
// facet tabs of an open industry, and the requests of a keyword search and of
// a facet row. Searches stay inside the auction whose catalogue is open.
import type { BrowseData, BrowseFacet, BrowseIndustry, CategorySet, IndustryList } from './records';
import { fieldText, type SearchRequest } from './searchRequest';

export interface BrowseSection {
  header: string;
  category: CategorySet;
  industries: readonly BrowseIndustry[];
}

/** The tree's sections, by the auctioneer and selling mode of the auction last opened. */
export function browseSections(
  list: IndustryList,
  auctioneer: string,
  sellingMode: string,
): BrowseSection[] {
  const realty = auctioneer === 'Realty';
  const offer = sellingMode === 'MakeAnOffer';
  const sections: (BrowseSection | false)[] = [
    !realty &&
      !offer && {
        header: 'Equipment Categories',
        category: 'EquipmentCategories',
        industries: list.equipmentCategories,
      },
    !realty &&
      !offer && {
        header: 'Livestock Categories',
        category: 'LiveStockCategories',
        industries: list.liveStockCategories,
      },
    (auctioneer === '' || realty) && {
      header: 'Real Estate Categories',
      category: 'RealtyCategories',
      industries: list.realtyCategories,
    },
    !realty &&
      (offer || auctioneer === '') && {
        header: 'Make Offer Categories',
        category: 'MakeOfferCategories',
        industries: list.makeOfferCategories,
      },
  ];
  return sections.filter((section): section is BrowseSection => section !== false);
}

export type FacetField = 'categories' | 'makes' | 'counties' | 'locales';

export interface FacetTab {
  key: FacetField;
  title: string;
  entries: readonly BrowseFacet[];
}

const items = (data: BrowseData, field: FacetField): BrowseFacet[] => {
  const list = data[field]?.items;
  return Array.isArray(list) ? list : [];
};

/**
 * The facet tabs of the open industry, each only when it has entries:
 * categories, makes, counties (real estate only) and states.
 */
export function facetTabs(
  data: BrowseData,
  categoryList: readonly BrowseFacet[],
  industry: string,
): FacetTab[] {
  const tabs: FacetTab[] = [
    { key: 'categories', title: 'Category', entries: categoryList },
    { key: 'makes', title: 'Make', entries: items(data, 'makes') },
    {
      key: 'counties',
      title: 'County',
      entries: industry === 'RealEstate' ? items(data, 'counties') : [],
    },
    { key: 'locales', title: 'State', entries: items(data, 'locales') },
  ];
  return tabs
    .filter((tab) => tab.entries.length > 0)
    .map((tab) => ({ ...tab, title: `${tab.title} (${tab.entries.length})` }));
}

/** The auction scope of the current search: its auction, title and id, when it names an auction. */
function auctionScope(filter: SearchRequest): SearchRequest {
  if (fieldText(filter.auction) === '') return {};
  return { auction: filter.auction, auctions: filter.auctions, id: filter.id };
}

/** A keyword search (typed or re-run from the recent searches) on the open side. */
export function keywordRequest(
  searchTerm: string,
  mode: string,
  filter: SearchRequest,
): SearchRequest {
  return { search: searchTerm, searchMode: mode, filter: 'Open', page: 1, ...auctionScope(filter) };
}

/** A facet row's search: both sides, within the current auction and the browse scope. */
export function facetRequest(options: {
  filter: SearchRequest;
  selectedIndustry: string;
  field: FacetField;
  title: string | undefined;
  sellingMode: string | undefined;
  historical: boolean | undefined;
}): SearchRequest {
  const { filter, selectedIndustry, field, title, sellingMode, historical } = options;
  return {
    id: filter.id,
    auctions: filter.auctions,
    auction: filter.auction,
    industry: selectedIndustry === 'All' ? '' : selectedIndustry,
    page: 1,
    [field]: title,
    filter: 'All',
    sellingMode,
    historical: historical === true ? true : undefined,
  };
}

/** The browse header: the auction's title in brackets when browsing inside an auction. */
export function browseTitle(filter: SearchRequest): string {
  if (fieldText(filter.auction) === '') return 'Browse';
  return `Browse (${fieldText(filter.auctions ?? filter.title)})`;
}
