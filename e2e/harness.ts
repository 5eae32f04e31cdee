// One demo auction house serving the web build and one headless Chromium for
// the journeys of a test file: started before its tests, stopped after them.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../devserver/server';
import { launchBrowser } from './browser';

export interface Journey {
  server: DemoServer;
  browser: Browser;
}

export function journeyHarness(): Journey {
  const harness = {} as Journey;
  beforeAll(async () => {
    harness.server = await startDemoServer({ port: 0, webRoot: join(__dirname, '..', 'dist') });
    harness.browser = await launchBrowser();
  });
  afterAll(async () => {
    await harness.browser?.close();
    await harness.server?.close();
  });
  return harness;
}
