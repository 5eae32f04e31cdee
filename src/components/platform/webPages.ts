// What the phones' web views load and where their navigations go: the lot
// description and the video player are pages of the app's own making, given
// the house's web origin as their address (embedded players refuse a page
// that has none); frames inside them load where they are, and only a tapped
// link (the page itself going elsewhere) opens outside, in the device's browser.

/**
 * The description's own scripts never run (nor its plug-ins or forms); the
 * frames it embeds (a video, a map) are pages of their own, loaded over https.
 */
export const DESCRIPTION_POLICY =
  "script-src 'none'; object-src 'none'; form-action 'none'; frame-src https:";

export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page (iOS asks for those too; Android does not). */
  isTopFrame?: boolean;
  navigationType?: string;
}

export type WebViewRequestOutcome = 'load' | 'outside' | 'ignore';

const sameAddress = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

/** Where a web view's navigation goes; `base` is the address the page was given. */
export function webViewRequest(request: WebViewRequest, base: string): WebViewRequestOutcome {
  if (request.isTopFrame === false) return 'load';
  const tapped = request.navigationType === 'click';
  if (!tapped) {
    // The page itself, as it is first loaded.
    if (request.url === 'about:blank' || request.url.startsWith('data:')) return 'load';
    if (base && sameAddress(request.url, base)) return 'load';
  }
  return /^(https?|mailto|tel):/i.test(request.url) ? 'outside' : 'ignore';
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page holding nothing but the embed player at `embedUrl`, filling the view. */
export function playerPage(embedUrl: string, title: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}' +
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe src="${escapeAttribute(embedUrl)}" title="${escapeAttribute(title)}" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen" ' +
    'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>' +
    '</body></html>'
  );
}
