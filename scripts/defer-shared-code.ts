// Leaves the chunk the on-demand screens share out of the finished web build's
// first load (see withSharedCodeDeferred): `tsx scripts/defer-shared-code.ts <build folder>`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withSharedCodeDeferred } from '../src/root/platform/sharedCodePage';

const page = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
const before = readFileSync(page, 'utf8');
const after = withSharedCodeDeferred(before);
writeFileSync(page, after);
console.log(after === before ? 'shared code: none in the page' : 'shared code: loads on demand');
