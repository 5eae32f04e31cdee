// Serves the web build (the app) from the same origin as the API.
import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import {
  ENCODINGS,
  acceptedEncodings,
  cacheControlOf,
  etagOf,
  isCompressible,
  matchesEtag,
  suffixOf,
  type Encoding,
} from './delivery';
import type { Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

const PLACEHOLDER = `<!doctype html><html><head><meta charset="utf-8"><title>lotbench</title></head>
<body><p>The web build is missing. Run <code>npm run build:web</code>, then reload.</p></body></html>`;

/** The app's own icon, drawn into assets/ by scripts/make-assets.ts. */
const FAVICON = path.resolve(__dirname, '..', 'assets', 'favicon.ico');

interface Loaded {
  data: Buffer;
  etag: string;
  mtimeMs: number;
  size: number;
}

const MAX_CACHED_BYTES = 8 * 1024 * 1024;

export function createStaticSite(webRoot: string) {
  const root = path.resolve(webRoot);
  // Kept until the file changes on disk, so a rebuild is served without a restart.
  const cache = new Map<string, Loaded>();

  async function load(file: string): Promise<Loaded | undefined> {
    try {
      const stat = await fs.stat(file);
      if (!stat.isFile()) return undefined;
      const hit = cache.get(file);
      if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit;
      const data = await fs.readFile(file);
      const loaded = { data, etag: etagOf(data), mtimeMs: stat.mtimeMs, size: stat.size };
      if (data.length <= MAX_CACHED_BYTES) cache.set(file, loaded);
      return loaded;
    } catch {
      return undefined;
    }
  }

  /** A file in the best encoding the request accepts, or a 304 when its copy is current. */
  async function deliver(
    file: string,
    urlPath: string,
    headers: IncomingHttpHeaders,
  ): Promise<Reply | undefined> {
    const plain = await load(file);
    if (!plain) return undefined;
    const compressible = isCompressible(file);
    let chosen = plain;
    let encoding: Encoding | undefined;
    if (compressible) {
      for (const e of acceptedEncodings(headers['accept-encoding'])) {
        const copy = await load(file + suffixOf(e));
        if (copy) {
          chosen = copy;
          encoding = e;
          break;
        }
      }
    }
    const replyHeaders: Record<string, string> = {
      'Cache-Control': cacheControlOf(urlPath),
      ETag: chosen.etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matchesEtag(headers['if-none-match'], chosen.etag)) {
      return { status: 304, headers: replyHeaders };
    }
    if (encoding) replyHeaders['Content-Encoding'] = encoding;
    return {
      status: 200,
      raw: { contentType: contentTypeOf(file), data: chosen.data },
      headers: replyHeaders,
    };
  }

  /** The file for a URL path, the SPA's index.html for unknown paths, or a placeholder page. */
  async function serve(urlPath: string, headers: IncomingHttpHeaders = {}): Promise<Reply> {
    if (urlPath === '/favicon.ico' && !(await load(path.join(root, 'favicon.ico')))) {
      const icon = await deliver(FAVICON, urlPath, headers);
      if (icon) return icon;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = '/';
    }
    const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    const extension = path.extname(file);
    // The compressed copies are reached through their file's own address only.
    const isCopy = ENCODINGS.some((e) => e.suffix === extension);
    if (file.startsWith(root + path.sep) && !decoded.includes('\0') && !isCopy) {
      const reply = await deliver(file, urlPath, headers);
      if (reply) return reply;
    }
    // A missing asset (a path with an extension) is a 404, not the app.
    if (extension && extension !== '.html') {
      return {
        status: 404,
        raw: { contentType: 'text/plain; charset=utf-8', data: 'Not found' },
      };
    }
    const index = await deliver(path.join(root, 'index.html'), '/index.html', headers);
    return (
      index ?? {
        status: 200,
        raw: { contentType: 'text/html; charset=utf-8', data: PLACEHOLDER },
        headers: { 'Cache-Control': 'no-cache' },
      }
    );
  }

  return { serve, root };
}
