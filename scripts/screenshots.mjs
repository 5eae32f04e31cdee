// npm run screenshots [-- --no-build] [area or shot ...]: builds the web app
// (unless --no-build or SCREENSHOTS_SKIP_BUILD=1), then takes the gallery.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build') || process.env.SCREENSHOTS_SKIP_BUILD === '1';
const run = (argv) => spawnSync(process.execPath, argv, { stdio: 'inherit' }).status ?? 1;

if (!skipBuild) {
  const status = run(['scripts/build-web.mjs']);
  if (status !== 0) process.exit(status);
}
process.exit(
  run([
    'node_modules/tsx/dist/cli.mjs',
    'e2e/screenshots/run.ts',
    ...args.filter((arg) => arg !== '--no-build'),
  ]),
);
