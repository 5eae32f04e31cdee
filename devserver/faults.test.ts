/*
 * Checks how fault settings are merged and read from the environment, then starts a real server to
 * see that a latency share of 0 leaves a reply undelayed.
 */
import { startClient, type TestClient } from './accounts/testClient';
import { faultsFromEnv, mergeFaults, NO_FAULTS } from './faults';

describe('fault settings', () => {
  it('delay every reply unless a share is given, and keep shares within 0..1', () => {
    expect(mergeFaults(NO_FAULTS, { latencyMs: 300 })).toMatchObject({
      latencyMs: 300,
      latencyShare: 1,
    });
    // A share of 7 is clamped to 1. The text 'half' is no number, so the current value stays,
    // which is also 1 in NO_FAULTS.
    expect(mergeFaults(NO_FAULTS, { latencyShare: 0.25 }).latencyShare).toBe(0.25);
    expect(mergeFaults(NO_FAULTS, { latencyShare: 7 }).latencyShare).toBe(1);
    expect(mergeFaults(NO_FAULTS, { latencyShare: 'half' }).latencyShare).toBe(1);
  });

  it('read the share from the environment', () => {
    // Environment values are strings; the reader turns them into numbers.
    expect(
      faultsFromEnv({
        FAULT_LATENCY_MS: '300',
        FAULT_LATENCY_SHARE: '0.5',
      } as unknown as NodeJS.ProcessEnv),
    ).toMatchObject({
      latencyMs: 300,
      latencyShare: 0.5,
    });
  });
});

describe('a server with delays on no reply', () => {
  let client: TestClient;
  beforeAll(async () => {
    // A minute's delay that no reply gets: the test would time out if one did.
    client = await startClient({ faults: { latencyMs: 60_000, latencyShare: 0 } });
  });
  afterAll(() => client.server.close());

  it('answers at once', async () => {
    expect((await client.call('/api/app/settings')).status).toBe(200);
  });
});
