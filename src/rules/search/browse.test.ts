/*
 * Checks three browse rules with fixed inputs: the sections of the category tree, the facet tabs
 * and the header title. Sections and tabs are reduced to their texts before comparing, so the
 * cases pin down which ones appear and in what order, but not their contents.
 */
import { INDUSTRY_LIST } from '../../stores/BrowseCategoryStore';
import { browseSections, browseTitle, facetTabs } from './browse';

describe('browseSections', () => {
  // With no auctioneer, 'MakeAnOffer' drops the equipment and livestock sections, while the empty
  // auctioneer still admits real estate.
  it.each([
    ['the home search bar', '', '', ['Equipment', 'Livestock', 'Real Estate', 'Make Offer']],
    ['a realty auction', 'Realty', '', ['Real Estate']],
    ['a make-offer auction', 'Fieldvane', 'MakeAnOffer', ['Make Offer']],
    ['a make-offer scope without auctioneer', '', 'MakeAnOffer', ['Real Estate', 'Make Offer']],
    ['an equipment auction', 'Fieldvane', '', ['Equipment', 'Livestock']],
  ])('after %s', (_, auctioneer, sellingMode, headers) => {
    const shown = browseSections(INDUSTRY_LIST, auctioneer, sellingMode).map((s) => s.header);
    expect(shown).toEqual(headers.map((h) => `${h} Categories`));
  });
});

describe('facetTabs', () => {
  const data = {
    makes: { items: [{ title: 'Deere', count: 3 }] },
    counties: { items: [{ title: 'Story', count: 1 }] },
    locales: { items: [] },
  };
  // The number in a tab title is the length of its list, so this one entry gives 'Category (1)'
  // although its own count is 2.
  const categories = [{ title: 'A:Tractors', displayTitle: 'Tractors', count: 2 }];

  it('lists non-empty tabs with their counts; counties only under real estate', () => {
    expect(facetTabs(data, categories, 'Agriculture').map((t) => t.title)).toEqual([
      'Category (1)',
      'Make (1)',
    ]);
    expect(facetTabs(data, [], 'RealEstate').map((t) => t.title)).toEqual([
      'Make (1)',
      'County (1)',
    ]);
  });
});

describe('browseTitle', () => {
  it('names the auction when browsing inside one', () => {
    expect(browseTitle({ auction: 'fall', auctions: 'Fall Sale' })).toBe('Browse (Fall Sale)');
    expect(browseTitle({ auction: 'fall', title: 'Fall' })).toBe('Browse (Fall)');
    expect(browseTitle({ search: 'x' })).toBe('Browse');
  });
});
