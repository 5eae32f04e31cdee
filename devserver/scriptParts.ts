// The web build's first script in parts: the browser parses and compiles each
// script that streams in on a background thread of its own, so a bundle in
// several parts is compiled by several threads at once and the page runs it
// sooner than the same code in one file.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

export interface SourceMapFile {
  mappings: string;
  [field: string]: unknown;
}

export interface ScriptPart {
  code: string;
  map: SourceMapFile | null;
}

/** A line that starts a module definition of the bundler's output. */
const MODULE_START = '__d(';
/** The trailing comments that name the whole bundle's source map. */
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * `code` (a bundle whose modules each start a line with `__d(`) cut into at
 * most `count` parts of about equal length, only where a module starts, so
 * each part is whole statements. Run in order the parts do what the bundle
 * does. The bundle's own source map comments are left off (each part names its
 * own map); `map`, the bundle's source map, is cut along the same lines.
 */
export function splitBundle(code: string, map: SourceMapFile | null, count: number): ScriptPart[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || MAP_COMMENT.test(lines.at(-1)!))) lines.pop();
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts: number[] = [0];
  let length = 0;
  for (let i = 0; i < lines.length; i += 1) {
    const next = (total * cuts.length) / count;
    if (cuts.length < count && i > 0 && length >= next && lines[i]!.startsWith(MODULE_START))
      cuts.push(i);
    length += lines[i]!.length + 1;
  }
  cuts.push(lines.length);
  const decoded = map ? decode(map.mappings) : null;
  const parts: ScriptPart[] = [];
  for (let k = 0; k + 1 < cuts.length; k += 1) {
    const [from, to] = [cuts[k]!, cuts[k + 1]!];
    parts.push({
      code: `${lines.slice(from, to).join('\n')}\n`,
      map: map && decoded ? { ...map, mappings: encode(decoded.slice(from, to)) } : null,
    });
  }
  return parts;
}

const FIRST_SCRIPT = /<script src="([^"]*\/(index-[0-9a-f]+)\.js)" defer><\/script>/;

/**
 * Replaces the page's first script (the app's bundle) in `folder` with
 * `count` scripts that hold it in parts, each with its source map, and
 * returns their file names (none when the page has no such script).
 */
export async function splitFirstScript(folder: string, count: number): Promise<string[]> {
  const pageFile = path.join(folder, 'index.html');
  const page = await fs.readFile(pageFile, 'utf8');
  const found = FIRST_SCRIPT.exec(page);
  if (!found) return [];
  const [tag, src, name] = found as unknown as [string, string, string];
  const file = path.join(folder, src);
  const code = await fs.readFile(file, 'utf8');
  const mapText = await fs.readFile(`${file}.map`, 'utf8').catch(() => null);
  const parts = splitBundle(code, mapText ? (JSON.parse(mapText) as SourceMapFile) : null, count);
  if (parts.length < 2) return [];
  const dir = path.dirname(file);
  const names = parts.map((_, k) => `${name}.${k + 1}.js`);
  for (const [k, part] of parts.entries()) {
    const target = path.join(dir, names[k]!);
    const comment = part.map
      ? `//# sourceMappingURL=${path.posix.dirname(src)}/${names[k]}.map\n`
      : '';
    await fs.writeFile(target, part.code + comment);
    if (part.map) await fs.writeFile(`${target}.map`, JSON.stringify(part.map));
  }
  await Promise.all(
    ['', '.map', '.br', '.gz', '.map.br', '.map.gz'].map((suffix) =>
      fs.rm(`${file}${suffix}`, { force: true }),
    ),
  );
  const tags = names
    .map((n) => `<script src="${path.posix.dirname(src)}/${n}" defer></script>`)
    .join('');
  await fs.writeFile(pageFile, page.replace(tag, tags));
  return names;
}
