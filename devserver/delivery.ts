// How the web build travels: the build writes brotli and gzip copies of its
// text files beside them (`app.js.br`, `app.js.gz`), and the house sends the
// copy the browser accepts, with an ETag and a cache lifetime per kind of file.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The encodings the build writes, in the order the house prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number]['name'];

const TEXT_FILE = /\.(html|js|mjs|css|json|map|svg|txt|ico|wasm|webmanifest)$/i;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const isCompressible = (file: string): boolean => TEXT_FILE.test(file);

/**
 * The encodings an Accept-Encoding header allows, best first: by the
 * browser's q-values, then by the house's preference. `*` stands for any
 * encoding the header does not name; q=0 refuses one.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [token = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!token) continue;
    const qParam = params.find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(token, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  return ENCODINGS.map((e, order) => ({ name: e.name, w: weight(e.name), order }))
    .filter((e) => e.w > 0)
    .sort((a, b) => b.w - a.w || a.order - b.order)
    .map((e) => e.name);
}

export const suffixOf = (encoding: Encoding): string =>
  ENCODINGS.find((e) => e.name === encoding)!.suffix;

/** A strong validator: the same bytes always give the same tag. */
export const etagOf = (data: Buffer): string =>
  `"${createHash('sha1').update(data).digest('base64url')}"`;

/** Whether an If-None-Match header names this tag (weak comparison, as for GET). */
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return text.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Files whose name carries their content hash never change under that name. */
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const cacheControlOf = (urlPath: string): string =>
  HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';

export interface PrecompressReport {
  files: { file: string; bytes: number; br: number; gzip: number }[];
}

async function textFilesUnder(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await fs.readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...(await textFilesUnder(full)));
    else if (entry.isFile() && isCompressible(entry.name)) found.push(full);
  }
  return found;
}

/**
 * Writes a brotli and a gzip copy beside every text file of a build folder
 * that is big enough to gain from one, and removes copies left from an
 * earlier build that no longer match (a smaller file, or a copy that saves nothing).
 */
export async function precompress(folder: string): Promise<PrecompressReport> {
  // Each file on a thread of the pool: the big script and its map at once.
  const files = await Promise.all((await textFilesUnder(folder)).map(precompressFile));
  return { files: files.map((f) => ({ ...f, file: path.relative(folder, f.file) })) };
}

async function precompressFile(file: string): Promise<PrecompressReport['files'][number]> {
  const data = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotliAsync(data, {
      params: {
        // Source maps are read by developer tools only: a quicker, lighter squeeze.
        [constants.BROTLI_PARAM_QUALITY]: file.endsWith('.map') ? 5 : constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
    gzipAsync(data, { level: 9 }),
  ]);
  const copies = { br, gzip: gz };
  const sizes = { br: data.length, gzip: data.length };
  for (const encoding of ENCODINGS) {
    const copy = copies[encoding.name];
    const target = file + encoding.suffix;
    if (data.length >= MIN_BYTES && copy.length < data.length) {
      await fs.writeFile(target, copy);
      sizes[encoding.name] = copy.length;
    } else {
      await fs.rm(target, { force: true });
    }
  }
  return { file, bytes: data.length, ...sizes };
}

/** The magic comment that asks the browser to compile a whole script while it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the build's scripts whose code mostly runs as soon as they load (the
 * app and its screens) with the eager-compile hint, so the browser compiles
 * them on a background thread while they download rather than function by
 * function on the main thread as they first run. Scripts of which only a part
 * runs (`except`: the PDF drawer's library) are left to lazy compilation. The
 * hint takes a line of its own at the top, so each source map's lines move
 * down by one. Running it again changes nothing.
 */
export async function markEagerScripts(
  folder: string,
  except: (file: string) => boolean,
): Promise<string[]> {
  const scripts = (await textFilesUnder(folder)).filter((f) => f.endsWith('.js') && !except(f));
  const marked: string[] = [];
  for (const file of scripts) {
    const code = await fs.readFile(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT + '\n')) continue;
    await fs.writeFile(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    const map = await fs.readFile(mapFile, 'utf8').catch(() => null);
    if (map !== null) {
      const parsed = JSON.parse(map) as { mappings?: string };
      if (typeof parsed.mappings === 'string') parsed.mappings = `;${parsed.mappings}`;
      await fs.writeFile(mapFile, JSON.stringify(parsed));
    }
    marked.push(path.relative(folder, file));
  }
  return marked;
}
