// npm run e2e: builds the web app (unless E2E_SKIP_BUILD=1), then runs the
// browser journeys one at a time.
import { spawnSync } from 'node:child_process';

const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit' }).status ?? 1;

if (process.env.E2E_SKIP_BUILD !== '1') {
  const status = run(['scripts/build-web.mjs']);
  if (status !== 0) process.exit(status);
}
process.exit(
  run([
    'node_modules/jest/bin/jest.js',
    '-c',
    'e2e/jest.config.js',
    '--runInBand',
    ...process.argv.slice(2),
  ]),
);
