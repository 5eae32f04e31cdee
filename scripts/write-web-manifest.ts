// Writes the web app manifest into a finished web build and links it from the
// page: `tsx scripts/write-web-manifest.ts <build folder>`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MANIFEST_FILE, webManifest, withManifestLink } from '../src/services/platform/webManifest';

const folder = path.resolve(process.argv[2] ?? 'dist');
writeFileSync(path.join(folder, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
const page = path.join(folder, 'index.html');
writeFileSync(page, withManifestLink(readFileSync(page, 'utf8')));
