// One demo auction house serving the web build and one headless Chromium,
// shared by the browser journeys (per test file) and the screenshot gallery.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { startDemoServer, type DemoServer, type DemoServerOptions } from '../devserver/server';
import { launchBrowser } from './browser';

export interface Journey {
  server: DemoServer;
  browser: Browser;
}

export const WEB_ROOT = join(__dirname, '..', 'dist');

/** Starts the demo house on a free port with the web build, and Chromium. */
export async function startHarness(
  options: DemoServerOptions = {},
): Promise<Journey & { close(): Promise<void> }> {
  const server = await startDemoServer({ port: 0, webRoot: WEB_ROOT, ...options });
  const browser = await launchBrowser().catch(async (failure: unknown) => {
    await server.close();
    throw failure;
  });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The harness of a journey file: started before its tests, stopped after them. */
export function journeyHarness(): Journey {
  const harness = {} as Journey & { close?: () => Promise<void> };
  beforeAll(async () => {
    Object.assign(harness, await startHarness());
  });
  afterAll(async () => {
    await harness.close?.();
  });
  return harness;
}
