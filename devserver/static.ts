// Serves the web build (the app) from the same origin as the API.
import { promises as fs } from 'node:fs';
import path from 'node:path';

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

/** The app's own icon, drawn into assets/ by scripts/make-assets.mjs. */
const FAVICON = path.resolve(__dirname, '..', 'assets', 'favicon.ico');

export function createStaticSite(webRoot: string) {
  const root = path.resolve(webRoot);
  const cache = new Map<string, Buffer>();

  async function readFile(file: string): Promise<Buffer | undefined> {
    const hit = cache.get(file);
    if (hit) return hit;
    try {
      const stat = await fs.stat(file);
      if (!stat.isFile()) return undefined;
      const data = await fs.readFile(file);
      if (data.length < 4 * 1024 * 1024) cache.set(file, data);
      return data;
    } catch {
      return undefined;
    }
  }

  /** The file for a URL path, the SPA's index.html for unknown paths, or a placeholder page. */
  async function serve(urlPath: string): Promise<Reply> {
    if (urlPath === '/favicon.ico') {
      const icon = await readFile(FAVICON);
      if (icon) {
        return {
          status: 200,
          raw: { contentType: 'image/x-icon', data: icon },
          headers: { 'Cache-Control': 'public, max-age=86400' },
        };
      }
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = '/';
    }
    const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (file.startsWith(root + path.sep) && !decoded.includes('\0')) {
      const data = await readFile(file);
      if (data) {
        const immutable = /\/_expo\/static\//.test(urlPath);
        return {
          status: 200,
          raw: { contentType: contentTypeOf(file), data },
          headers: {
            'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
          },
        };
      }
      // A missing asset (a path with an extension) is a 404, not the app.
      if (path.extname(file) && path.extname(file) !== '.html') {
        return {
          status: 404,
          raw: { contentType: 'text/plain; charset=utf-8', data: 'Not found' },
        };
      }
    }
    const index = await readFile(path.join(root, 'index.html'));
    return {
      status: 200,
      raw: { contentType: 'text/html; charset=utf-8', data: index ?? PLACEHOLDER },
      headers: { 'Cache-Control': 'no-cache' },
    };
  }

  return { serve, root };
}
