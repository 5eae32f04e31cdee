// Marks the web build's app scripts with the eager-compile hint (see
// markEagerScripts): `tsx scripts/compile-hints.ts <build folder>`.
import path from 'node:path';

import { markEagerScripts } from '../devserver/delivery';

const folder = path.resolve(process.argv[2] ?? 'dist');
// pdf.js is a large library of which a page draws with a small part.
const partlyRun = (file: string) => /(^|\/)pdf(\.worker\.min\.mjs|-[0-9a-f]+\.js)$/.test(file);

markEagerScripts(folder, partlyRun).then(
  (marked) => console.log(`compile hints: ${marked.length} scripts`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
