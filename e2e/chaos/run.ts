// npm run chaos: the chaos walk over three seeds against a demo house with faults.
//   CHAOS_SEED=n        replay one seed (a failing seed's walk picks the same actions)
//   CHAOS_SEEDS=a,b,c   the seeds to walk (default 1,2,3)
//   CHAOS_ACTIONS=n     actions per walk (default 200)
//   CHAOS_VERBOSE=1     print every action
//   E2E_SKIP_BUILD=1    reuse dist/ instead of building the web app first
//   WEB_ROOT=dir        serve an existing web build from dir (no build)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../browser';
import { startChaosHouse } from './house';
import { describe, runChaos } from './walk';

const env = process.env;
const root = path.resolve(__dirname, '../..');

async function main(): Promise<void> {
  const webRoot = env.WEB_ROOT || path.join(root, 'dist');
  if (
    !env.WEB_ROOT &&
    (env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(webRoot, 'index.html')))
  ) {
    const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const seeds = (env.CHAOS_SEED ?? env.CHAOS_SEEDS ?? '1,2,3').split(',').map(Number);
  const actions = Number(env.CHAOS_ACTIONS) || 200;
  const browser = await launchBrowser();
  let problems = 0;
  try {
    for (const seed of seeds) {
      const server = await startChaosHouse(webRoot);
      console.log(
        `chaos walk: seed ${seed}, ${actions} actions, faults ${JSON.stringify(server.getFaults())}`,
      );
      const started = Date.now();
      try {
        const report = await runChaos({
          server,
          browser,
          seed,
          actions,
          log: env.CHAOS_VERBOSE === '1' ? (line) => console.log(line) : undefined,
        });
        const described = describe(report);
        problems += described.problems;
        for (const line of described.lines) console.log(line);
        console.log(
          `  ${((Date.now() - started) / 1000).toFixed(0)} s${described.problems ? `; replay with CHAOS_SEED=${seed}` : ''}`,
        );
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    problems === 0 ? 'chaos: nothing a user must not see' : `chaos: ${problems} problem(s)`,
  );
  process.exitCode = problems === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
