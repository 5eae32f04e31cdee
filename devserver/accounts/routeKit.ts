// Route helpers shared by the account routes.
import { failure, type Reply } from '../http';
import type { House } from '../house';
import type { Ctx, Route } from '../router';
import type { User } from './users';

export type AccountRoute = Route<House, User | undefined>;

/** A route that needs a signed-in account; the server answers 401 before it runs without one. */
export function signedIn(
  method: 'GET' | 'POST',
  path: string,
  handler: (ctx: Ctx<House>, user: User) => Reply | Promise<Reply>,
  options: { rawBody?: boolean } = {},
): AccountRoute {
  return {
    method,
    path,
    auth: true,
    ...options,
    handler: (ctx, user) =>
      user ? handler(ctx, user) : failure(401, 'Please sign in to continue.'),
  };
}

/** A query value with any quotes around it removed ("'LastModified'" reads as LastModified). */
export const unquote = (value: string | null | undefined): string =>
  (value ?? '').trim().replace(/^(['"])(.*)\1$/, '$2');

/** A page number from a query: whole, at least 1 (an empty or bad value reads as 1). */
export function pageOf(query: URLSearchParams, name = 'page'): number {
  const n = Number(unquote(query.get(name)));
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** Items per page from a query, within 1..100. */
export function perPageOf(query: URLSearchParams, fallback = 20): number {
  const raw = unquote(query.get('itemsPerPage'));
  const n = raw === '' ? fallback : Number(raw);
  return Number.isFinite(n) && n >= 1 ? Math.min(100, Math.floor(n)) : fallback;
}

/** One page of a list, with the page count. */
export function paged<T>(list: readonly T[], page: number, perPage: number) {
  return {
    items: list.slice((page - 1) * perPage, page * perPage),
    totalPages: Math.ceil(list.length / perPage),
    totalCount: list.length,
  };
}

/** The `Id` of a document or payment query, spelt with the capital I the house uses there. */
export const idOf = (query: URLSearchParams): string => unquote(query.get('Id'));
