// Records exchanged between the services, the API client and the stores.
import { AuctionDataType } from '../../rules/search/records';
export { AuctionDataType };

/**
 * The reply envelope that most endpoints answer with. The client does not check
 * a reply's form, so every field may be missing (`success` absent counts as false).
 */
export interface ApiResponseData<R = any> {
  response?: R;
  success?: boolean;
  statusCode?: number;
  message?: string;
}

/**
 * How a request failed, where the client can tell: "timeout" when no complete
 * answer came in time (the connection failed, not the house).
 */
export type ApiErrorKind = 'timeout';

/** What the API client hands back in place of a reply when a request fails. */
export interface ApiError {
  property: 'Error';
  message: string;
  /** Set when the client knows more than the message says. */
  kind?: ApiErrorKind;
  /** The HTTP status of a refused reply; absent when the house was not reached. */
  status?: number;
  /** A 401 to a request that carried the session token: the house ended the session. */
  sessionEnded?: true;
  // Absent, so that a caller may read these on any reply.
  success?: undefined;
  response?: undefined;
  statusCode?: undefined;
}

// The record is called `Error` in the API's own terms; exported under that name
// too without shadowing the global `Error` in this module.
export type { ApiError as Error };

/** Whatever a request completes with: the parsed reply, or the error record. */
export type ApiResult<T = unknown> = T | ApiError;

/** What an envelope endpoint's operation completes with. */
export type ApiReply<R = any> = ApiResponseData<R> | ApiError;

/** The flat record that the sign-in and registration endpoints answer with. */
export interface FlatReply {
  success?: boolean;
  message?: string;
  token?: string;
  bidderNumber?: number;
  roles?: string[];
  [field: string]: unknown;
}

export function isApiError(reply: unknown): reply is ApiError {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { property?: unknown }).property === 'Error' &&
    !('success' in reply)
  );
}

/** A query parameter value as `getByParam` writes it; absent and null values are left out. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query records for the account lists. */
export interface MySellingRequest {
  filter: string;
  page: number | string;
  sort: string;
  sortOrder: string;
}
export type MyOffersRequest = MySellingRequest;

export function mySellingRequest(fields: Partial<MySellingRequest> = {}): MySellingRequest {
  return { filter: 'Active', page: 1, sort: '', sortOrder: '', ...fields };
}

export function myOffersRequest(fields: Partial<MyOffersRequest> = {}): MyOffersRequest {
  return { filter: 'Active', page: 1, sort: '', sortOrder: '', ...fields };
}

/** Lot ids travel as the API gives them (numbers, sometimes texts). */
export type LotId = number | string;

/** A page argument: a number, a text, or empty for "no page". */
export type PageArg = number | string;

export interface SignInBody {
  userName: string;
  password: string;
}

export interface ForgotPasswordBody {
  userName: string;
}

export interface DeviceRegisterBody {
  handle: string;
  platform: string;
}

export interface LotIdBody {
  id: LotId;
}

export interface OfferBody {
  id: LotId;
  amount: number | string;
}

export interface BidBody {
  id: LotId;
  amount: number | string;
  isMaximum: boolean;
  isAcknowledgeUpdates: boolean;
}

export interface FeedbackBody {
  comments: string;
}
