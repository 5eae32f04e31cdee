// Lots: search, detail, bid history and bidding, watching, agent contact.
import { ApiService } from './api/ApiService';
import {
  BID,
  CONTACT_FORM,
  GET_AUCTION_LOTS,
  GET_BID_HISTORY,
  GET_BID_INFO,
  GET_CONSIGNMENT_LOTS,
  GET_LOT_DETAIL,
  GET_LOTS,
  GET_PRIVATE_AUCTION_LOTS,
  REMOVE_WATCH,
  WATCH,
} from './api/endpoints';
import { q } from './api/query';
import type { ApiReply, BidBody, LotId, LotIdBody } from './api/types';

/**
 * Reads of one lot build their query string here, while searches and lists hand a parameter object
 * to getByParam. Everything that changes something is a POST. Replies are returned as they come,
 * without unpacking.
 */
export const LotsService = {
  getLots(searchRequest: object): Promise<ApiReply> {
    return ApiService.getByParam(GET_LOTS, searchRequest);
  },

  // The id passes through `q` before it joins the address, as in the other lookups by id; the
  // number 12 ends up as `?id=12`.
  getLotDetail(id: LotId): Promise<ApiReply> {
    return ApiService.get(`${GET_LOT_DETAIL}?id=${q(id)}`);
  },

  getBidHistory(id: LotId): Promise<ApiReply> {
    return ApiService.get(`${GET_BID_HISTORY}?id=${q(id)}`);
  },

  getBidInfo(id: LotId): Promise<ApiReply> {
    return ApiService.get(`${GET_BID_INFO}?id=${q(id)}`);
  },

  bid(body: BidBody): Promise<ApiReply> {
    return ApiService.post(BID, body);
  },

  watch(body: LotIdBody): Promise<ApiReply> {
    return ApiService.post(WATCH, body);
  },

  /** `id` "" removes every watch. */
  removeWatch(body: LotIdBody): Promise<ApiReply> {
    // MyAccountService.removeWatches posts to this endpoint too, but with an untyped body.
    return ApiService.post(REMOVE_WATCH, body);
  },

  submitContactForm(body: object): Promise<ApiReply> {
    return ApiService.post(CONTACT_FORM, body);
  },

  // `params` is a plain object here and in the two methods below, so a misspelled key is not
  // caught by the compiler.
  getAuctionLots(params: object): Promise<ApiReply> {
    return ApiService.getByParam(GET_AUCTION_LOTS, params);
  },

  getConsignmentLots(params: object): Promise<ApiReply> {
    return ApiService.getByParam(GET_CONSIGNMENT_LOTS, params);
  },

  getPrivateAuctionLots(params: object): Promise<ApiReply> {
    return ApiService.getByParam(GET_PRIVATE_AUCTION_LOTS, params);
  },
};

export type LotsServiceType = typeof LotsService;
