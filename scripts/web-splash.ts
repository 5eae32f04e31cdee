// Writes the splash into the finished web build's page and puts its picture
// beside it (see withWebSplash): `tsx scripts/web-splash.ts <build folder>`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_PICTURE, withWebSplash } from '../devserver/webSplash';

const folder = path.resolve(process.argv[2] ?? 'dist');
const page = path.join(folder, 'index.html');
copyFileSync(
  path.resolve(__dirname, '..', 'assets', SPLASH_PICTURE),
  path.join(folder, SPLASH_PICTURE),
);
const before = readFileSync(page, 'utf8');
const after = withWebSplash(before);
writeFileSync(page, after);
console.log(after === before ? 'splash: none in the page' : 'splash: in the page');
