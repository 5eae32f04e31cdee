// The one HTTP client of the web API. Every request gets freshly built headers
// (client key, and the Basic authorization of the stored session token), and
// every outcome comes back as a value: the parsed reply, or the error record.
// Nothing here throws and nothing here logs.
import { config } from '../../config';
import { StoreService } from '../storage/StoreService';
import { TOKEN_KEY } from '../storage/keys';
import { base64Encode } from './base64';
import { REQUEST_TIMEOUT_MS, RequestTimeout, UPLOAD_TIMEOUT_MS, withinDeadline } from './deadline';
import { withParams } from './query';
import { getTransport } from './transport';
import type { ApiError, ApiResult } from './types';

export type RequestHeaders = Record<string, string>;

export interface DeleteOptions {
  /** Query parameters, encoded as for `getByParam`. */
  params?: object;
  signal?: AbortSignal;
}

type BodyKind = 'json' | 'multipart';

/** "Basic " + Base64(token + ":"): the token as user name and an empty password. */
export function basicAuthorization(token: string): string {
  return `Basic ${base64Encode(`${token}:`)}`;
}

/** Told of every 401 to a request that carried a session token, with that token. */
export type SessionRefusedListener = (token: string) => void;
let sessionRefused: SessionRefusedListener | null = null;

/** Sets (or, with null, clears) who hears that the house ended a session. */
export function onSessionRefused(listener: SessionRefusedListener | null): void {
  sessionRefused = listener;
}

async function storedToken(): Promise<string> {
  const token = await StoreService.get(TOKEN_KEY);
  return typeof token === 'string' ? token : '';
}

function headersFor(kind: BodyKind, token: string): RequestHeaders {
  const headers: RequestHeaders = {};
  // A multipart body's content type carries its boundary, which only the
  // HTTP layer knows: it writes "multipart/form-data; boundary=..." itself.
  if (kind === 'json') headers['content-type'] = 'application/json';
  headers.api_clientkey = config.clientKey;
  if (token !== '') headers.Authorization = basicAuthorization(token);
  return headers;
}

async function buildHeaders(kind: BodyKind): Promise<RequestHeaders> {
  return headersFor(kind, await storedToken());
}

function describe(failure: unknown): string {
  try {
    if (failure instanceof Error) return failure.message || failure.name || 'Request failed';
    if (typeof failure === 'string' && failure) return failure;
  } catch {
    // a failure that cannot even be described
  }
  return 'Request failed';
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

async function send<T>(
  method: string,
  url: string,
  kind: BodyKind,
  body?: () => BodyInit,
  signal?: AbortSignal,
): Promise<ApiResult<T>> {
  const limit = kind === 'multipart' ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  try {
    return await withinDeadline(
      limit,
      async (deadline): Promise<ApiResult<T>> => {
        const token = await storedToken();
        const init: RequestInit = { method, headers: headersFor(kind, token), signal: deadline };
        if (body) init.body = body();
        const reply = await getTransport()(url, init);
        const status = reply.status;
        if (!(typeof status === 'number' && status >= 200 && status <= 299)) {
          const error: ApiError = {
            ...ApiService.errorHandler(`Request failed with status code ${String(status)}`),
            status,
          };
          if (status === 401 && token !== '') {
            error.sessionEnded = true;
            try {
              sessionRefused?.(token);
            } catch {
              // the listener's own failure does not change this request's outcome
            }
          }
          return error;
        }
        return parseBody(await reply.text()) as T;
      },
      signal,
    );
  } catch (failure) {
    if (failure instanceof RequestTimeout) return timedOut(failure);
    return ApiService.errorHandler(describe(failure));
  }
}

/** The error record of a request that got no (complete) answer in time: a failed connection. */
function timedOut(failure: RequestTimeout): ApiError {
  return { ...ApiService.errorHandler(failure.message), kind: 'timeout' };
}

/** The JSON text of a body; an absent body is sent as null, like an explicit null. */
function json(body: unknown): () => string {
  return () => JSON.stringify(body === undefined ? null : body) ?? 'null';
}

export const ApiService = {
  /** Reads the stored token and builds the headers of one JSON request (or the error record). */
  async init(): Promise<RequestHeaders | ApiError> {
    try {
      return await buildHeaders('json');
    } catch (failure) {
      return ApiService.errorHandler(describe(failure));
    }
  },

  /** GET of the URL as given (its query already built). */
  get<T = unknown>(url: string): Promise<ApiResult<T>> {
    return send<T>('GET', url, 'json');
  },

  /** GET with the record's fields encoded into the query string. */
  getByParam<T = unknown>(url: string, params?: object | null): Promise<ApiResult<T>> {
    let target: string;
    try {
      target = withParams(url, params);
    } catch (failure) {
      return Promise.resolve(ApiService.errorHandler(describe(failure)));
    }
    return send<T>('GET', target, 'json');
  },

  /** POST with the body as JSON text (null is sent as the text null). */
  post<T = unknown>(url: string, body?: unknown): Promise<ApiResult<T>> {
    return send<T>('POST', url, 'json', json(body));
  },

  /** PUT with the body as JSON text. */
  put<T = unknown>(url: string, body?: unknown): Promise<ApiResult<T>> {
    return send<T>('PUT', url, 'json', json(body));
  },

  /** POST of a multipart form. */
  upload<T = unknown>(url: string, form: FormData): Promise<ApiResult<T>> {
    return send<T>('POST', url, 'multipart', () => form);
  },

  /** DELETE without a body. */
  delete<T = unknown>(url: string, options: DeleteOptions = {}): Promise<ApiResult<T>> {
    let target: string;
    try {
      target = withParams(url, options.params);
    } catch (failure) {
      return Promise.resolve(ApiService.errorHandler(describe(failure)));
    }
    return send<T>('DELETE', target, 'json', undefined, options.signal);
  },

  /** The error record for a failure description. */
  errorHandler(message: string): ApiError {
    return { property: 'Error', message };
  },
};

export type ApiServiceType = typeof ApiService;
