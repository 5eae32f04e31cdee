// Cuts the finished web build's first script into parts that the browser
// compiles side by side (see splitFirstScript):
// `tsx scripts/split-first-script.ts <build folder>`.
import path from 'node:path';

import { splitFirstScript } from '../devserver/scriptParts';

const folder = path.resolve(process.argv[2] ?? 'dist');
// About one part per 350 KB of the app's bundle (it is about 1 MB).
const PARTS = Number(process.env.LOTBENCH_FIRST_SCRIPT_PARTS) || 3;

splitFirstScript(folder, PARTS).then(
  (names) => console.log(`first script: ${names.length ? `${names.length} parts` : 'one file'}`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
