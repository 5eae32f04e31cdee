// npm run devserver: the demo auction house on HOST:PORT (127.0.0.1:8080).
import { faultsFromEnv } from './faults';
import { DEMO_ACCOUNTS } from './accounts/users';
import { startDemoServer } from './server';

const env = process.env;
/**
 * Number('') is 0, so an empty variable has to be caught first to count as unset. An explicit "0"
 * stays 0 and is not replaced by the ?? defaults below.
 */
const numberOf = (name: string): number | undefined => {
  const v = env[name];
  return v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v);
};

/**
 * Zero, negative and unset all become undefined, leaving the choice to the server; 1.5 gives 90000
 * ms.
 */
const minutes = (n: number | undefined) => (n !== undefined && n > 0 ? n * 60_000 : undefined);

async function main(): Promise<void> {
  const server = await startDemoServer({
    host: env.HOST || '127.0.0.1',
    port: numberOf('PORT') ?? 8080,
    seed: numberOf('SEED'),
    firstRingMs: minutes(numberOf('FIRST_RING_MINUTES')),
    simulatorRate: numberOf('SIMULATOR_RATE') ?? 6,
    liveLoad: { perSecond: numberOf('LIVE_LOAD_PER_SECOND') ?? 0 },
    webRoot: env.WEB_ROOT || undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    sessionIdleMs: minutes(numberOf('SESSION_IDLE_MINUTES')),
    faults: faultsFromEnv(env),
    log: env.LOG_REQUESTS === '1',
  });
  console.log(`Demo auction house listening on ${server.url}`);
  console.log('Demo accounts (user name / password):');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.userName.padEnd(12)} ${a.password}`);
  // The process exits only once the server's close has resolved.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with exit code 1.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
