/*
 * Checks cutting a bundle into parts, first on strings in memory and then on a web build folder on
 * disk. Both groups share one small bundle of four modules and a source map made to fit its lines.
 * The in-memory tests look at where the cuts fall, run the parts, and follow each line through its
 * part's own map. The folder test calls the page rewrite twice, so its second call depends on what
 * the first left behind.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { splitBundle, splitFirstScript, type SourceMapFile } from './scriptParts';

// A bundle as the bundler writes it: module definitions (one spanning lines),
// the calls that start it, then the comments naming its map.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){\nm.exports=r(d[0])+1},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])*2},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){globalThis.result=r(d[0])},3,[2]);',
];
const BUNDLE = `${MODULES.join('\n')}\n__r(3);\n//# sourceMappingURL=/js/index-0a1b.js.map\n//# debugId=1234`;
/**
 * The text has 8 lines: five of modules, as the second module takes two, then the start call and
 * two map comments. Without those comments 6 remain, the lines splitBundle keeps.
 */
const LINES = BUNDLE.split('\n').length - 2;

/** A map sending column 0 of every line of the bundle to line n of "app.ts". */
function lineMap(): SourceMapFile {
  // Source positions are stored as steps from the segment before, so the first line has its own
  // segment and each later one moves one source line on.
  const mappings = Array.from({ length: LINES }, (_, n) => (n === 0 ? 'AAAA' : 'AACA')).join(';');
  return { version: 3, sources: ['app.ts'], names: [], mappings };
}

describe('splitBundle', () => {
  // The count is a ceiling. The kept text is 234 characters, so for 4 parts the first cut waits
  // for 58.5: the module at 48 is too early, the one at 106 is taken, and only 3 parts result. For
  // 9 each module gets its own part.
  it.each([1, 2, 3, 4, 9])('cuts into at most %i parts at module starts only', (count) => {
    const parts = splitBundle(BUNDLE, null, count);
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.length).toBeLessThanOrEqual(Math.min(count, MODULES.length));
    for (const part of parts.slice(1)) expect(part.code.startsWith('__d(')).toBe(true);
    // In order the parts are the bundle without its map comments.
    expect(parts.map((p) => p.code).join('')).toBe(`${MODULES.join('\n')}\n__r(3);\n`);
  });

  it('runs in parts as the whole did', () => {
    const run = (codes: string[]) => {
      const defined = new Map<
        number,
        (r: (d: number) => unknown, m: { exports?: unknown }, d: number[]) => void
      >();
      const cache = new Map<number, unknown>();
      const scope: { result?: unknown } = {};
      const r = (id: number): unknown => {
        // A module runs on its first request and is then cached, so definitions may arrive in any
        // order as long as they precede the start call.
        if (!cache.has(id)) {
          const m: { exports?: unknown } = {};
          defined.get(id)!(r, m, []);
          cache.set(id, m.exports);
        }
        return cache.get(id);
      };
      const d = (factory: (...args: unknown[]) => void, id: number, deps: number[]) =>
        defined.set(id, (req, m) => factory(scope, req, null, null, m, null, deps));
      const globalThisShim = scope;
      // Naming a parameter globalThis shadows the real one, so the last module writes its result
      // to this run's scope.
      for (const code of codes)
        new Function('__d', '__r', 'globalThis', code)(d, r, globalThisShim);
      return scope.result;
    };
    expect(run(splitBundle(BUNDLE, null, 3).map((p) => p.code))).toBe(run([BUNDLE]));
    // Module 0 gives 1, module 1 gives 1 + 1 = 2, module 2 gives 2 * 2 = 4. The fixed value keeps
    // two undefined results from passing as equal.
    expect(run([BUNDLE])).toBe(4);
  });

  it("cuts the source map along the same lines, so each part's lines map as before", () => {
    const parts = splitBundle(BUNDLE, lineMap(), 3);
    let line = 0;
    for (const part of parts) {
      const map = new TraceMap(part.map as unknown as string);
      // Each part ends in a newline, so the split yields one empty string too many.
      const own = part.code.split('\n').length - 1;
      for (let n = 0; n < own; n += 1)
        expect(originalPositionFor(map, { line: n + 1, column: 0 })).toMatchObject({
          source: 'app.ts',
          line: line + n + 1,
        });
      line += own;
    }
    expect(line).toBe(LINES);
  });
});

describe('splitFirstScript', () => {
  it('puts the parts with their maps in the page in place of the bundle, once', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'lotbench-parts-'));
    const js = path.join(folder, 'js');
    mkdirSync(js);
    const other = '<script src="/js/__common-9f.js" defer></script>';
    writeFileSync(
      path.join(folder, 'index.html'),
      `<body>${other}<script src="/js/index-0a1b.js" defer></script></body>`,
    );
    writeFileSync(path.join(js, 'index-0a1b.js'), BUNDLE);
    writeFileSync(path.join(js, 'index-0a1b.js.map'), JSON.stringify(lineMap()));

    expect(await splitFirstScript(folder, 2)).toEqual(['index-0a1b.1.js', 'index-0a1b.2.js']);
    // The new names have ".1" or ".2" before ".js", which the script pattern does not match, so a
    // second call finds nothing to split.
    expect(await splitFirstScript(folder, 2)).toEqual([]);

    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(
      `<body>${other}<script src="/js/index-0a1b.1.js" defer></script><script src="/js/index-0a1b.2.js" defer></script></body>`,
    );
    expect(readdirSync(js).sort()).toEqual([
      'index-0a1b.1.js',
      'index-0a1b.1.js.map',
      'index-0a1b.2.js',
      'index-0a1b.2.js.map',
    ]);
    const second = readFileSync(path.join(js, 'index-0a1b.2.js'), 'utf8');
    expect(second.endsWith('\n//# sourceMappingURL=/js/index-0a1b.2.js.map\n')).toBe(true);
  });
});
