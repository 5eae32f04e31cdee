// Catalogue browsing and search metadata.
import { ApiService } from './api/ApiService';
import { GET_BROWSE_INDUSTRIES, GET_INDUSTRYGROUPS, GET_SEARCHMODES } from './api/endpoints';
import type { ApiReply } from './api/types';

/**
 * Each method hands its endpoint to ApiService and returns the reply untouched, so a failed
 * request arrives as an error record, not a rejection. Only getBrowseIndustries sends parameters.
 */
export const SearchService = {
  getBrowseIndustries(params: object): Promise<ApiReply> {
    return ApiService.getByParam(GET_BROWSE_INDUSTRIES, params);
  },

  getIndustryGroups(): Promise<ApiReply> {
    return ApiService.get(GET_INDUSTRYGROUPS);
  },

  getSearchModes(): Promise<ApiReply> {
    return ApiService.get(GET_SEARCHMODES);
  },
};

export type SearchServiceType = typeof SearchService;
