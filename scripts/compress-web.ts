// Writes the brotli and gzip copies of a finished web build's text files and
// prints what the first load costs: `tsx scripts/compress-web.ts <build folder>`.
import path from 'node:path';

import { precompress } from '../devserver/delivery';

const folder = path.resolve(process.argv[2] ?? 'dist');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

precompress(folder).then(
  (report) => {
    const scripts = report.files.filter((f) => f.file.endsWith('.js'));
    for (const f of scripts) {
      console.log(`${f.file}: ${kb(f.bytes)}, brotli ${kb(f.br)}, gzip ${kb(f.gzip)}`);
    }
    const total = (key: 'bytes' | 'br' | 'gzip') => scripts.reduce((sum, f) => sum + f[key], 0);
    console.log(
      `scripts: ${scripts.length} files, ${kb(total('bytes'))}, brotli ${kb(total('br'))}, gzip ${kb(total('gzip'))}`,
    );
  },
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
