/*
 * Checks how the web build and API replies travel, from header parsing up to real HTTP requests.
 * The setup fills a temporary folder with one file per case, compresses it and starts a demo
 * server on it; the server tests then send raw requests and compare headers and bytes. That server
 * and folder are shared by these tests, so the files must be written before the compression step
 * and both must be done before the first request. The header parsing cases call the delivery
 * functions directly, and the compile-hint test works in a folder of its own.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  acceptedEncodings,
  EAGER_COMPILE_HINT,
  markEagerScripts,
  matchesEtag,
  precompress,
} from './delivery';
import { startDemoServer, type DemoServer } from './server';

/**
 * Serves both as the URL and as the path under webRoot. The `_expo/static/` folder and the 32 hex
 * digits each suffice for cacheControlOf to treat the name as hashed, which gives the year-long
 * lifetime expected below.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 8016 characters of repeated text: well over the 1024-byte minimum for a copy, and repetitive
 * enough to shrink to less than a tenth.
 */
const script = `console.log(${JSON.stringify('lot '.repeat(2000))});`;
const webRoot = mkdtempSync(path.join(tmpdir(), 'lotbench-delivery-'));
// A stopped clock: the lots' time left is the same in every copy of a page compared below.
const NOW = Date.UTC(2026, 4, 18, 15, 0, 0);
/**
 * Set in beforeAll, so it may be read only while a test runs; `get` and `api` look it up at call
 * time for that reason.
 */
let server: DemoServer;

beforeAll(async () => {
  // The padding lifts the page past 1024 bytes. Without it precompress would write no copies, and
  // the brotli checks on the page would fail.
  writeFileSync(
    path.join(webRoot, 'index.html'),
    `<!doctype html><title>app</title>${' '.repeat(2048)}`,
  );
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webRoot, SCRIPT), script);
  writeFileSync(path.join(webRoot, 'tiny.txt'), 'too small to squeeze');
  // Large enough for a copy but not a text extension, so it is the file type that rules it out,
  // whereas tiny.txt is ruled out by its 20 bytes.
  writeFileSync(path.join(webRoot, 'icon.png'), Buffer.alloc(4096, 7));
  await precompress(webRoot);
  server = await startDemoServer({ webRoot, now: () => NOW });
});
afterAll(() => server.close());

/** A raw request: the body as sent, not decoded. */
function get(p: string, headers: Record<string, string> = {}) {
  // Node's `http.get` neither adds an Accept-Encoding header nor decompresses the reply, so a test
  // sees exactly what was negotiated. Any status resolves, 304 and 404 included; only a failed
  // request rejects. Chunks stay Buffers because compressed bytes would not survive being turned
  // into text.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(server.url + p, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('Accept-Encoding', () => {
  // Encodings the house does not write, such as deflate and zstd, drop out. In `br;q=0, *` brotli
  // is refused by name and gzip takes the weight 1 of `*`. In `*;q=0.1` both weigh the same, so
  // the house order puts br first.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.5, gzip', ['gzip', 'br']],
    ['br;q=0, *', ['gzip']],
    ['*;q=0.1', ['br', 'gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
  ])('%s allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });

  // A `W/` prefix is ignored and any tag in a list may match, but tags are compared whole, so
  // "abcd" does not match "abc".
  it.each([
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['"abcd"', false],
    [undefined, false],
  ])('If-None-Match %s matches "abc": %s', (header, expected) => {
    expect(matchesEtag(header, '"abc"')).toBe(expected);
  });
});

describe('the web build on the demo house', () => {
  it('sends the copy the browser prefers, for as long as the hashed name lasts', async () => {
    const br = await get(SCRIPT, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers).toMatchObject({
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
      'cache-control': 'public, max-age=31536000, immutable',
      'content-type': 'text/javascript; charset=utf-8',
    });
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(script.length / 10);

    const gz = await get(SCRIPT, { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    // No Accept-Encoding means no encoding is allowed, so the original bytes are sent. Vary must
    // be present even here, or a shared cache could hand one browser's copy to another that asked
    // for a different encoding.
    const plain = await get(SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString()).toBe(script);
    // Each copy has a tag of its own.
    expect(new Set([br, gz, plain].map((r) => r.headers.etag)).size).toBe(3);
  });

  it('answers 304 to a current tag, and the page itself is checked on every visit', async () => {
    const first = await get('/lots/12', { 'accept-encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(first.body).toString()).toContain('<title>app</title>');
    // The tag obtained at /lots/12 is sent back for `/`. The 304 shows that both addresses answer
    // with the same page under the same tag.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    // The tag of the brotli copy does not stand for the gzip one.
    const other = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag!,
    });
    expect(other.status).toBe(200);
  });

  // This file is written after precompress has run, so it has no copies beside it. The second text
  // is longer, so the change shows in the file size as well as in the content.
  it('serves a rebuilt page without a restart', async () => {
    const page = path.join(webRoot, 'rebuilt.html');
    writeFileSync(page, 'first build');
    expect((await get('/rebuilt.html')).body.toString()).toBe('first build');
    writeFileSync(page, 'second build, longer');
    expect((await get('/rebuilt.html')).body.toString()).toBe('second build, longer');
  });

  it('leaves small and binary files as they are and never serves a copy by its own name', async () => {
    const tiny = await get('/tiny.txt', { 'accept-encoding': 'br' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('too small to squeeze');
    const png = await get('/icon.png', { 'accept-encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    // No Vary here, since an image is sent in one form whatever the browser accepts. Its plain
    // name carries no hash, hence `no-cache`.
    expect(png.headers.vary).toBeUndefined();
    expect(png.headers['cache-control']).toBe('no-cache');
    // The copy does exist on disk under this name, so the 404 comes from the server declining it,
    // not from an absent file.
    expect((await get(`${SCRIPT}.br`)).status).toBe(404);
  });
});

describe('API replies on the demo house', () => {
  const LOTS = '/api/lots/getlots/v2?search=&searchMode=All&itemsPerPage=20&page=1';
  // Without an encoding the header is left out altogether; Node throws on a header whose value is
  // undefined.
  const api = (p: string, encoding?: string) =>
    get(p, {
      api_clientkey: server.clientKey,
      ...(encoding === undefined ? {} : { 'accept-encoding': encoding }),
    });

  it('compresses a page of lots as the browser allows, and sends it plain otherwise', async () => {
    const plain = await api(LOTS);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    const page = JSON.parse(plain.body.toString()) as unknown;

    const br = await api(LOTS, 'gzip, deflate, br');
    expect(br.headers).toMatchObject({ 'content-encoding': 'br', vary: 'Accept-Encoding' });
    // The length must count the compressed bytes: the size of the JSON before compression would
    // leave the client waiting for bytes that never come.
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(br.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(brotliDecompressSync(br.body).toString())).toEqual(page);

    const gz = await api(LOTS, 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(gz.body).toString())).toEqual(page);
  });

  it('sends a short reply as it is', async () => {
    const version = await api('/api/app/appversion/v2', 'br');
    expect(version.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(version.body.toString())).toMatchObject({ success: true });
  });
});

describe('the eager-compile hint', () => {
  it('marks the scripts once, moves their source maps down a line and leaves the rest', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'lotbench-hints-'));
    const write = (name: string, text: string) => writeFileSync(path.join(folder, name), text);
    const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');
    write('app.js', 'run();\n//# sourceMappingURL=app.js.map');
    // In a source map `;` ends a generated line. The hint adds one unmapped line at the top, so
    // 'AAAA' has to become ';AAAA' for positions to stay right.
    write('app.js.map', JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
    write('library.js', 'lib();');
    write('page.html', '<p>page</p>');

    const library = (file: string) => file.endsWith('library.js');
    expect(await markEagerScripts(folder, library)).toEqual(['app.js']);
    // The second run finds the hint at the top of app.js and skips it. Otherwise the map would be
    // shifted again and point one line off.
    expect(await markEagerScripts(folder, library)).toEqual([]);

    expect(read('app.js')).toBe(`${EAGER_COMPILE_HINT}\nrun();\n//# sourceMappingURL=app.js.map`);
    expect(JSON.parse(read('app.js.map'))).toMatchObject({ mappings: ';AAAA' });
    expect(read('library.js')).toBe('lib();');
    expect(read('page.html')).toBe('<p>page</p>');
  });
});
