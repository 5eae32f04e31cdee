// The signed-in user's account: profile, lists, offers, invoices, settlements
// and payment.
import { ApiService } from './api/ApiService';
import {
  BUY_NOW_OFFER,
  CHANGE_EMAIL,
  CHANGE_PASSWORD,
  CHANGE_PROFILE_FILE_PIC,
  GET_INVOICES,
  GET_MOST_VIEWED_LIST,
  GET_MY_BIDS,
  GET_MY_LIST,
  GET_MY_OFFERS,
  GET_MY_SELLING,
  GET_PROFILE_DETAILS,
  GET_RECENTLY_VIEWED,
  GET_SETTLEMENT_PDF,
  GET_SETTLEMENTS,
  GET_WATCH_HISTORY,
  GET_WATCHES,
  INVOICE_PAYMENT,
  INVOICE_PAYMENT_DETAILS,
  INVOICE_PDF,
  MAKE_AN_OFFER,
  PAYMENT_SETTINGS,
  PROFILE_UPDATE,
  REMOVE_WATCH,
} from './api/endpoints';
import { PAGE_SIZE, q } from './api/query';
import type {
  ApiReply,
  LotId,
  MyOffersRequest,
  MySellingRequest,
  OfferBody,
  PageArg,
} from './api/types';

/**
 * Null and undefined are allowed so that a list screen can pass a filter or sort it has not set.
 */
type Text = string | null | undefined;

/**
 * Builds the query shared by the bids and the watches. All five parameters are present even when a
 * value is empty, and the page size is fixed. For page 2, filter "open", sort "Date" and order
 * "Descending" it gives `?page=2&itemsPerPage=…&filter=open&sort=Date&sortOrder=Descending`. The
 * page comes first here but last in the methods that call it.
 */
const listQuery = (page: PageArg, filter: Text, sort: Text, sortOrder: Text) =>
  `?page=${q(page)}&itemsPerPage=${PAGE_SIZE}&filter=${q(filter)}&sort=${q(sort)}&sortOrder=${q(sortOrder)}`;

export const MyAccountService = {
  getProfile(): Promise<ApiReply> {
    return ApiService.get(GET_PROFILE_DETAILS);
  },

  profileUpdate(body: object): Promise<ApiReply> {
    return ApiService.post(PROFILE_UPDATE, body);
  },

  /** The form holds one file part "files". */
  changeProfilePic(form: FormData): Promise<ApiReply> {
    return ApiService.upload(CHANGE_PROFILE_FILE_PIC, form);
  },

  // The page is the last argument so that it can be omitted; it then becomes '' and the `page`
  // parameter is still sent.
  getMyBids(filter: Text, sort: Text, sortOrder: Text, page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_MY_BIDS + listQuery(page, filter, sort, sortOrder));
  },

  // The request object carries its own paging and sorting, so listQuery and its fixed page size
  // are not involved; getMyOffers works the same way.
  getMySelling(request: MySellingRequest): Promise<ApiReply> {
    return ApiService.getByParam(GET_MY_SELLING, request);
  },

  getMyOffers(request: MyOffersRequest): Promise<ApiReply> {
    return ApiService.getByParam(GET_MY_OFFERS, request);
  },

  buyNowOffer(body: OfferBody): Promise<ApiReply> {
    return ApiService.post(BUY_NOW_OFFER, body);
  },

  makeAnOffer(body: OfferBody): Promise<ApiReply> {
    return ApiService.post(MAKE_AN_OFFER, body);
  },

  /** Page 1 when no page is given. */
  mostViewedItems(page?: PageArg | null): Promise<ApiReply> {
    // `??` replaces only null and undefined, so a page of 0 or '' is sent as given.
    return ApiService.get(`${GET_MOST_VIEWED_LIST}?page=${q(page ?? 1)}`);
  },

  /** The body is the bare JSON list of ids. */
  RecentlyViewed(ids: readonly LotId[]): Promise<ApiReply> {
    return ApiService.post(GET_RECENTLY_VIEWED, ids);
  },

  getWatches(filter: Text, sort: Text, sortOrder: Text, page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(GET_WATCHES + listQuery(page, filter, sort, sortOrder));
  },

  // Spelled out instead of using listQuery because the history takes no filter parameter.
  getWatchHistory(sort: Text, sortOrder: Text, page: PageArg = ''): Promise<ApiReply> {
    return ApiService.get(
      `${GET_WATCH_HISTORY}?page=${q(page)}&itemsPerPage=${PAGE_SIZE}&sort=${q(sort)}&sortOrder=${q(sortOrder)}`,
    );
  },

  /** Every watched lot at once (the single quotes belong to the values). */
  getWatchedItems(): Promise<ApiReply> {
    // A fixed address that bypasses `q` and PAGE_SIZE: one page of 100 entries. The quotes sit
    // inside the template text and are sent as part of both sort values.
    return ApiService.get(
      `${GET_WATCHES}?page=1&itemsPerPage=100&sort='LastModified'&sortOrder='Descending'`,
    );
  },

  // One page of the list that getInvoices below requests from the same endpoint without
  // parameters; the settlements have the same pair of methods.
  getInvoicesList(page: PageArg): Promise<ApiReply> {
    return ApiService.getByParam(GET_INVOICES, { page, itemsPerPage: PAGE_SIZE });
  },

  getSettlementsList(page: PageArg): Promise<ApiReply> {
    return ApiService.getByParam(GET_SETTLEMENTS, { page, itemsPerPage: PAGE_SIZE });
  },

  // The parameter is `Id` with a capital here and in the next two lookups, whereas LotsService
  // sends `id`. Keep the spelling when moving code between the two.
  getInvoicePdf(id: LotId): Promise<ApiReply> {
    return ApiService.get(`${INVOICE_PDF}?Id=${q(id)}`);
  },

  getSettlementPdf(id: LotId): Promise<ApiReply> {
    return ApiService.get(`${GET_SETTLEMENT_PDF}?Id=${q(id)}`);
  },

  getInvoicePaymentDetails(id: LotId): Promise<ApiReply> {
    return ApiService.get(`${INVOICE_PAYMENT_DETAILS}?Id=${q(id)}`);
  },

  getPaymentSettings(): Promise<ApiReply> {
    return ApiService.get(PAYMENT_SETTINGS);
  },

  // The body is sent as given, with no check or total worked out here, so the caller has to
  // complete it first.
  invoicePayMent(body: object): Promise<ApiReply> {
    return ApiService.post(INVOICE_PAYMENT, body);
  },

  // Same endpoint as AuthService.changeEmail, but the body is `unknown` here, so even null would
  // compile.
  changeEmail(body: unknown): Promise<ApiReply> {
    return ApiService.post(CHANGE_EMAIL, body);
  },

  changePassword(body: unknown): Promise<ApiReply> {
    return ApiService.post(CHANGE_PASSWORD, body);
  },

  getInvoices(): Promise<ApiReply> {
    return ApiService.get(GET_INVOICES);
  },

  getSettlements(): Promise<ApiReply> {
    return ApiService.get(GET_SETTLEMENTS);
  },

  getMyList(): Promise<ApiReply> {
    return ApiService.get(GET_MY_LIST);
  },

  // Shares its endpoint with LotsService.removeWatch, whose typed body documents that an `id` of
  // "" removes every watch; the same body has that effect from here.
  removeWatches(body: unknown): Promise<ApiReply> {
    return ApiService.post(REMOVE_WATCH, body);
  },
};

export type MyAccountServiceType = typeof MyAccountService;
