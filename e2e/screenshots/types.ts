// A shot of the gallery: a named screen state that `run` drives the app to.
import type { BrowserContext, Page } from 'playwright-core';

import type { DemoServer } from '../../devserver/server';
import { AppPage } from '../screens/app';

export interface ShotApp {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  app: AppPage;
}

export interface Shot {
  /** File name within the area: lowercase words joined by "-". */
  name: string;
  /** The caption on the contact sheet. */
  title: string;
  /** Drives the app to the state to photograph (opening it is part of this). */
  run(shot: ShotApp): Promise<void>;
  /** Photographs the whole scrolled page rather than the phone's screen. */
  fullPage?: boolean;
}

/** What a `*.shots.ts` file exports. */
export type ShotList = readonly Shot[];
