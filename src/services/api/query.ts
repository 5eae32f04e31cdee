// Query strings built from parameter records, and the page size of the paged lists.

/** `itemsPerPage` of the paged lists: past auctions, the account lists, invoices, settlements. */
export const PAGE_SIZE = 20;

function text(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Encodes a record's fields, in the record's own order, as name=value pairs
 * joined by "&". Absent and null fields are left out; an empty text is sent as
 * "name="; a list repeats the name once per element. Names and values are
 * percent-encoded as query components.
 */
export function encodeParams(params: object | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined || v === null) continue;
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text(v))}`);
    }
  }
  return pairs.join('&');
}

/** Appends a record's query after "?" (or after "&" when the URL already has a query). */
export function withParams(url: string, params: object | null | undefined): string {
  const query = encodeParams(params);
  if (!query) return url;
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? url + query : `${url}&${query}`;
}

/** A value inserted into a fixed query text: percent-encoded; absent, null and "" insert nothing. */
export function q(value: string | number | boolean | null | undefined): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}
