// The app-level requests: the auction feed, settings, version, terms, past
// auctions and feedback.
import { ApiService } from './ApiService';
import {
  GET_AUCTION,
  GET_HOME,
  GET_PAST_AUCTIONS,
  GET_PAST_EQUIPMENT_AUCTIONS,
  GET_PAST_LIVESTOCK_AUCTIONS,
  GET_PAST_MAKE_OFFER_AUCTIONS,
  GET_PAST_PRIVATE_AUCTIONS,
  GET_PAST_REALTY_AUCTIONS,
  GET_SETTINGS,
  GET_TNC,
  GET_VERSION,
  SUGGESTION,
} from './endpoints';
import { PAGE_SIZE, q } from './query';
import type { ApiReply, FeedbackBody, PageArg } from './types';

/**
 * Starts with "?", so it fits only an endpoint without a query of its own. Page 3 gives
 * "?page=3&itemsPerPage=20"; the default '' keeps the parameter but leaves it empty:
 * "?page=&itemsPerPage=20".
 */
const pageQuery = (page: PageArg) => `?page=${q(page)}&itemsPerPage=${PAGE_SIZE}`;

export const AppService = {
  // Like the other calls here, it resolves to the error record when the request fails, so a caller
  // has to inspect the reply; a catch would not see the failure.
  getVersion(): Promise<ApiReply> {
    return ApiService.get(GET_VERSION);
  },

  getSettings(): Promise<ApiReply> {
    return ApiService.get(GET_SETTINGS);
  },

  // Asks for 50 items in one request and sends no page number, so PAGE_SIZE does not apply here.
  getAuctions(includeOtherAuction: boolean): Promise<ApiReply> {
    return ApiService.get(
      `${GET_AUCTION}?includeOtherAuction=${q(includeOtherAuction)}&itemsPerPage=50`,
    );
  },

  getHome(includeOtherAuction: boolean): Promise<ApiReply> {
    return ApiService.get(`${GET_HOME}?includeOtherAuction=${q(includeOtherAuction)}`);
  },

  getTnC(): Promise<ApiReply> {
    return ApiService.get(GET_TNC);
  },

  // Spells out its query because the flag comes first and pageQuery would add a second "?". With
  // true and no page it ends in "?includeOtherAuction=true&page=&itemsPerPage=20".
  getPastAuctionResults(includeOtherAuction: boolean, page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(
      `${GET_PAST_AUCTIONS}?includeOtherAuction=${q(includeOtherAuction)}&page=${q(page)}&itemsPerPage=${PAGE_SIZE}`,
    );
  },

  getPastEquipmentAuctions(page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_PAST_EQUIPMENT_AUCTIONS + pageQuery(page));
  },

  getPastRealtyAuctions(page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_PAST_REALTY_AUCTIONS + pageQuery(page));
  },

  getPastPrivateAuctions(page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_PAST_PRIVATE_AUCTIONS + pageQuery(page));
  },

  getPastMakeOfferAuctions(page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_PAST_MAKE_OFFER_AUCTIONS + pageQuery(page));
  },

  getPastLivestockAuctions(page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_PAST_LIVESTOCK_AUCTIONS + pageQuery(page));
  },

  postFeedback(body: FeedbackBody): Promise<ApiReply> {
    return ApiService.post(SUGGESTION, body);
  },
};

export type AppServiceType = typeof AppService;
