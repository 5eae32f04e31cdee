// The category tree of the browse screen and the facets (categories, makes,
// counties, states) of the industry that is open in it. Browsing stays inside
// the auction whose catalogue the search store holds, and among past auctions
// when it was started from the results.
import { isRecord, payloadOf } from '../services/api/reply';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { SearchServiceType } from '../services/SearchService';
import type { ApiReply } from '../services/api/types';
import { fieldText, shownTitle, type SearchRequest } from '../rules/search/searchRequest';
import type {
  CategorySet,
  BrowseIndustry,
  BrowseFacet,
  BrowseFacetList,
  BrowseData,
  IndustryList,
} from '../rules/search/records';
export {
  type CategorySet,
  type BrowseIndustry,
  type BrowseFacet,
  type BrowseFacetList,
  type BrowseData,
  type IndustryList,
};

/** A category facet with the title it is shown under. */
export type CategoryEntry = BrowseFacet & { displayTitle: string };

const equipmentKinds = (category: CategorySet): BrowseIndustry[] => [
  { name: 'All', title: 'View All', category },
  { name: 'Agriculture', title: 'Farm Equipment', category },
  { name: 'Construction', title: 'Construction Equipment', category },
  { name: 'Transportation', title: 'Transportation Equipment', category },
  { name: 'Other', title: 'Other', category },
];

export const INDUSTRY_LIST: IndustryList = Object.freeze({
  equipmentCategories: equipmentKinds('EquipmentCategories'),
  liveStockCategories: [
    { name: 'Livestock', title: 'LiveStock', category: 'LiveStockCategories' as const },
  ],
  realtyCategories: [
    { name: 'RealEstate', title: 'Real Estate', category: 'RealtyCategories' as const },
  ],
  makeOfferCategories: equipmentKinds('MakeOfferCategories'),
});

/** What the browse store reads of the search store: the scope of the current search. */
export interface SearchScope {
  readonly filter: SearchRequest;
}

export interface BrowseCategoryStoreDeps {
  searchService: Pick<SearchServiceType, 'getBrowseIndustries'>;
  search: SearchScope;
}

const items = (list: BrowseFacetList | undefined): BrowseFacet[] =>
  Array.isArray(list?.items) ? list.items : [];

export class BrowseCategoryStore {
  loading = false;
  browseData: BrowseData = {};
  selectedIndustry = '';
  selectedCategory = '';
  auctioneer = '';
  sellingMode = '';
  historical: boolean | undefined = undefined;
  readonly industryList: IndustryList = INDUSTRY_LIST;

  private readonly deps: BrowseCategoryStoreDeps;
  // Only the facets of the industry asked for last are shown.
  private requests = 0;

  constructor(deps: BrowseCategoryStoreDeps) {
    this.deps = deps;
    makeAutoObservable<BrowseCategoryStore, 'deps' | 'requests'>(
      this,
      { browseData: observableRef, industryList: false, deps: false, requests: false },
      { autoBind: true },
    );
  }

  /** The category facets, each with the title it is shown under. */
  get categoryList(): CategoryEntry[] {
    return items(this.browseData.categories).map((entry) => ({
      ...entry,
      displayTitle: shownTitle(entry.title),
    }));
  }

  /** Whether the open industry has any category, make or state to offer (counties do not count). */
  get isDataAvailable(): boolean {
    const { categories, makes, locales } = this.browseData;
    return [categories, makes, locales].some((list) => items(list).length > 0);
  }

  // Set by the auction rows and the search bar.
  setAuctioneer(auctioneer: string | null | undefined): void {
    this.auctioneer = auctioneer ?? '';
  }

  setSellingMode(sellingMode: string | null | undefined): void {
    this.sellingMode = sellingMode ?? '';
  }

  setHistorical(historical: boolean | undefined): void {
    this.historical = historical;
  }

  /**
   * Fetches the facets of an industry ("All" for every industry) in a category
   * set. A reply without facets (also a failed request) leaves none, so the
   * open industry shows its empty notice.
   */
  async getBrowseCategories(
    industry: string,
    category: CategorySet | string = 'EquipmentCategories',
  ): Promise<void> {
    const ticket = ++this.requests;
    this.loading = true;
    const request = this.request(industry, category);
    let reply: ApiReply | undefined;
    try {
      reply = await this.deps.searchService.getBrowseIndustries(request);
    } finally {
      runInAction(() => {
        if (ticket !== this.requests) return;
        this.selectedCategory = category;
        this.selectedIndustry = request.industry === '' ? 'All' : fieldText(request.industry);
        this.loading = false;
        // The facets are the reply's `response`, whatever its `success` says.
        const data = payloadOf(reply);
        this.browseData = isRecord(data) ? (data as BrowseData) : {};
      });
    }
  }

  private request(industry: string, category: string): SearchRequest {
    const past = this.historical === true;
    const request: SearchRequest = {
      industry: industry === 'All' ? '' : industry,
      filter: past ? 'Sold' : 'Open',
    };
    if (past) request.historical = true;
    if (category === 'MakeOfferCategories') request.sellingMode = 'MakeAnOffer';
    const scope = this.deps.search.filter;
    if (fieldText(scope.auction) !== '') {
      request.auction = scope.auction;
      request.auctions = scope.auctions;
      request.id = scope.id;
      request.filter = scope.filter;
    } else if (scope.industry === 'Livestock') {
      // A livestock auction from the home feed is searched by its id alone.
      request.filter = scope.filter;
      request.id = scope.id;
      request.auction = scope.id === undefined ? undefined : fieldText(scope.id);
    }
    return request;
  }
}

export function createBrowseCategoryStore(deps: BrowseCategoryStoreDeps): BrowseCategoryStore {
  return new BrowseCategoryStore(deps);
}
