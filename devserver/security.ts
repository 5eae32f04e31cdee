// Security headers of the demo auction house: the policy the app's pages run
// under, and the caching rule for replies that carry account data.
import type { IncomingMessage } from 'node:http';

import type { Reply } from './http';

/** Hosts of the lot video players the app embeds. */
export const VIDEO_EMBED_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/**
 * The Content-Security-Policy of the app's pages: everything from the app's own
 * origin (API, live hub, push stream, map tiles, pictures, the PDF worker), plus
 * - inline styles: react-native-web writes its styles into style elements and attributes;
 * - data: and blob: pictures (profile picture previews, marker artwork) and blob:
 *   frames for PDFs drawn by the browser's viewer;
 * - the video embed hosts as frames.
 * `mediaOrigin` is the origin of picture and document addresses when it is not
 * the server's own.
 */
export function contentSecurityPolicy(mediaOrigin?: string): string {
  const media = mediaOrigin ? ` ${new URL(mediaOrigin).origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${media}`,
    "font-src 'self' data:",
    "connect-src 'self' data: blob:",
    "worker-src 'self' blob:",
    `frame-src 'self' blob:${media} ${VIDEO_EMBED_ORIGINS.join(' ')}`,
    `object-src 'self' blob:${media}`,
    "media-src 'self' blob:",
    "manifest-src 'self'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * A request from this origin: a browser marks a cross-site request with
 * `Sec-Fetch-Site` and an `Origin` of the other page; tools send neither.
 */
export function isSameOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host ?? '';
  return origin === `http://${host}` || origin === `https://${host}`;
}

/** Sent with every reply: no guessing of content types. */
export const BASE_SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
};

/** A web build reply with the page policy when it is a page (the app shell). */
export function withPageSecurity(reply: Reply, mediaOrigin?: string): Reply {
  const type = reply.raw?.contentType ?? '';
  if (!type.startsWith('text/html')) return reply;
  return {
    ...reply,
    headers: {
      ...reply.headers,
      'Content-Security-Policy': contentSecurityPolicy(mediaOrigin),
      'X-Frame-Options': 'SAMEORIGIN',
      'Referrer-Policy': 'same-origin',
    },
  };
}

/**
 * An API reply, never stored by a browser or proxy when it can carry account
 * data: every reply to a signed-in request, to a route that needs an account,
 * and to anything but a plain read (sign-in, registration and other forms
 * answer with tokens or account records).
 */
export function withAccountCaching(
  reply: Reply,
  req: IncomingMessage,
  needsAccount: boolean,
): Reply {
  const personal = needsAccount || req.method !== 'GET' || Boolean(req.headers.authorization);
  if (!personal) return reply;
  return { ...reply, headers: { ...reply.headers, 'Cache-Control': 'no-store' } };
}
