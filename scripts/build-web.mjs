// Builds the web app for the demo auction house: every origin setting is left
// empty, so the app talks to the origin it was loaded from. The scripts come
// with source maps, and every text file with a brotli and a gzip copy.
import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  LOTBENCH_WEB_ORIGIN: process.env.LOTBENCH_WEB_ORIGIN ?? '',
  LOTBENCH_STRIPE_API_ORIGIN: process.env.LOTBENCH_STRIPE_API_ORIGIN ?? '',
  LOTBENCH_GEOCODING_ORIGIN: process.env.LOTBENCH_GEOCODING_ORIGIN ?? '',
};

const result = spawnSync(
  process.execPath,
  [
    'node_modules/expo/bin/cli',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
    '--source-maps',
  ],
  { stdio: 'inherit', env },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The PDF drawer's worker, which the app loads from beside itself where the
// browser has no PDF viewer of its own.
copyFileSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'dist/pdf.worker.min.mjs');
// Leaflet's stylesheet, which the map links when it is first drawn (an import
// would put it in the head of the first page).
copyFileSync('node_modules/leaflet/dist/leaflet.css', 'dist/leaflet.css');
// The app icon, which the web app manifest names.
copyFileSync('assets/icon.png', 'dist/icon.png');

// The web app manifest with the home-screen shortcuts, linked from the page;
// the splash, drawn while the scripts load; the code the on-demand screens
// share, left out of the first load; the
// app's bundle in parts that the browser compiles side by side; the
// eager-compile hint on the app's scripts; then the compressed copies,
// last, so that they match the finished files.
for (const script of [
  'scripts/write-web-manifest.ts',
  'scripts/web-splash.ts',
  'scripts/defer-shared-code.ts',
  'scripts/split-first-script.ts',
  'scripts/compile-hints.ts',
  'scripts/compress-web.ts',
]) {
  const step = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', script, 'dist'], {
    stdio: 'inherit',
    env,
  });
  if (step.status !== 0) process.exit(step.status ?? 1);
}
