// Addresses of the hub's endpoints. Everything lives under "<origin>/signalr";
// "/signalr/hubs" is only the server's generated proxy script, which this
// client never loads.

export interface HubAddress {
  /** http(s)://host/signalr */
  http: string;
  /** ws(s)://host/signalr */
  ws: string;
}

/**
 * The hub's base address from `SIGNALR_URL` (or from the base itself). A
 * relative address (the web build served by the house) is taken against the
 * origin the app was loaded from.
 */
export function hubAddress(url: string, origin?: string): HubAddress {
  let base = url.trim().replace(/\/+$/, '');
  base = base.replace(/\/hubs$/i, '');
  if (base.startsWith('/')) {
    const here =
      origin ?? (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
    base = here.replace(/\/+$/, '') + base;
  }
  return { http: base, ws: base.replace(/^http/i, 'ws') };
}

/** A query string with every value URL-encoded; undefined values are left out. */
export function queryString(params: Record<string, string | number | undefined>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
