// The demo house the chaos walk runs against: 30% of API replies fail with 500,
// 10% are cut short, a third wait 300 ms more, and the hub drops every
// connection six times a minute. The FAULT_* variables override each figure.
import { faultsFromEnv, type Faults } from '../../devserver/faults';
import { startDemoServer, type DemoServer } from '../../devserver/server';

export const CHAOS_FAULTS: Faults = {
  errorRate: 0.3,
  malformedRate: 0.1,
  latencyMs: 300,
  latencyShare: 0.33,
  hubDropsPerMinute: 6,
};

export function startChaosHouse(webRoot: string): Promise<DemoServer> {
  const fromEnv = Object.fromEntries(
    Object.entries(faultsFromEnv(process.env)).filter(([, v]) => v !== undefined),
  );
  return startDemoServer({
    port: 0,
    webRoot,
    simulatorRate: 0,
    faults: { ...CHAOS_FAULTS, ...fromEnv },
  });
}
