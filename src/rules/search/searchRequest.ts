// The records of a lot search: the request every list entry point fills in,
// and the parts of the search reply that the search screens show. Shared by
// the search store, the browse store and the search, browse and near-me views.
import type { LotRecord } from '../../lots/types';

/** A query parameter value of a search request. */
export type SearchValue = string | number | boolean | undefined;

/**
 * The parameters of a lot search. Every field is optional; each set field is
 * sent as a query parameter of the same name (an empty text is sent empty).
 * Facet group names are request fields too, hence the open index.
 */
export interface SearchRequest {
  id?: string | number;
  auction?: string;
  auctions?: string;
  /** The side: "Open", "Sold" or "All". */
  filter?: string;
  page?: number | string;
  sort?: string;
  sortOrder?: string;
  search?: string;
  searchMode?: string;
  industry?: string;
  categories?: string;
  makes?: string;
  counties?: string;
  locales?: string;
  groupcode?: string;
  ringcode?: string;
  sellingMode?: string;
  historical?: boolean;
  title?: string;
  consignment?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  lat?: number | string;
  long?: number | string;
  distance?: number;
  isNearMe?: boolean;
  [field: string]: SearchValue;
}

/** A sort choice; two options are the same option when their names are equal. */
export interface SortOption {
  name: string;
  sort: string;
  order: string;
}

export interface FacetValue {
  id?: string | number;
  /** May carry a prefix ending in ":" that is not shown. */
  title?: string;
  count?: number;
  isSelected?: boolean;
}

export interface FacetGroup {
  title?: string;
  /** The request field that a value of this group sets. */
  name?: string;
  items?: FacetValue[];
}

export interface Facets {
  items?: FacetGroup[];
}

export interface RingEntry {
  ringName?: string;
  ringCode?: string;
  count?: number;
}

export interface RingGroup {
  groupName?: string;
  groupCode?: string;
  count?: number;
  rings?: RingEntry[];
}

export interface LotPage {
  lots?: LotRecord[];
  sorts?: SortOption[];
  totalPages?: number;
  totalCount?: number;
}

export interface SearchReply {
  openItems?: LotPage;
  soldItems?: LotPage;
  facets?: Facets;
  rings?: RingGroup[];
}

export type SearchMode = 'All' | 'Phrase' | 'Any';

export interface RecentSearch {
  searchTerm: string;
  mode: SearchMode | string;
}

/**
 * A facet title as shown: a title that contains ":" is cut to the piece after
 * the first ":" (up to a second ":" if there is one). "Make:Deere" reads "Deere".
 */
export function shownTitle(title: string | null | undefined): string {
  const text = typeof title === 'string' ? title : '';
  return text.includes(':') ? text.split(':')[1] : text;
}

/** A request field's text, or "" when it is unset or not text. */
export function fieldText(value: SearchValue | null): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
