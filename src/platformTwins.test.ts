// Metro resolves a platform twin per file extension: for "name", it tries
// name.web.ts, then name.ts, before it looks at any .tsx file. Twins that
// differ in extension (alert.ts beside alert.web.tsx) silently build the
// phone side into the web app.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

it('gives every platform twin the extension of its shared file', () => {
  const all = new Set(files(join(__dirname)));
  const mismatched: string[] = [];
  for (const file of all) {
    const match = /^(.*)\.(web|ios|android|native)\.(tsx?)$/.exec(file);
    if (!match || file.includes('.test.')) continue;
    const [, base, , ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (all.has(`${base}.${other}`) && !all.has(`${base}.${ext}`)) mismatched.push(file);
  }
  expect(mismatched).toEqual([]);
});
