// Account screens under test: a full store set over a recording transport that
// answers by path, a fake credential vault and biometric prompt, and the
// shared screen renderer with its recording navigation.
import type { ReactElement } from 'react';

import type { RouteParams } from '../navigation/routes';
import {
  installRecordingTransport,
  type FakeReply,
  type RecordedRequest,
} from './recordingTransport';
import type { Credentials } from '../services/storage/credentials';
import { memoryStorage } from './fakes';
import { pathOf } from './replies';
import { createTestStores, renderWithStores, type FakeConnectivity } from './renderWithStores';

/** A reply per path ("/api/authentication/signin"); a function may look at the request. */
export type Replies = Record<string, unknown>;

export const json = (body: unknown): FakeReply => ({ status: 200, body: JSON.stringify(body) });

export function accountStores(replies: Replies = {}) {
  const transport = installRecordingTransport((request: RecordedRequest) => {
    const reply = replies[pathOf(request)];
    if (reply === undefined) return json({ success: true });
    return json(typeof reply === 'function' ? reply(request) : reply);
  });
  const vault: { pair: Credentials | null } = { pair: null };
  const keychain = {
    setCredentials: jest.fn(async (username: string, password: string) => {
      vault.pair = { username, password };
    }),
    getCredentials: jest.fn(async () => vault.pair),
  };
  const device = { hardware: true, kinds: [2] as number[], recognised: true };
  const biometrics = {
    hasHardware: jest.fn(async () => device.hardware),
    supportedTypes: jest.fn(async () => device.kinds),
    hasUsableKind: (kinds: readonly number[]) => kinds.some((k) => k >= 1 && k <= 3),
    authenticate: jest.fn(async () => ({ success: device.recognised })),
  };
  const storage = memoryStorage();
  const stores = createTestStores({ storage, keychain, biometrics });
  const sent = (path: string) => transport.requests.filter((r) => new URL(r.url).pathname === path);
  return {
    ...stores,
    stores,
    transport,
    vault,
    keychain,
    biometrics,
    /** What the fake biometric prompt reports. */
    device,
    storage,
    /** The requests sent to a path, in order. */
    sent,
    /** The JSON body of the last request to a path. */
    body: (path: string) => {
      const last = sent(path).pop();
      return last ? JSON.parse(String(last.body)) : undefined;
    },
  };
}

export type AccountStores = ReturnType<typeof accountStores>;

/** Renders a screen over the set, as the route `name` with `params`. */
export function renderScreen(
  ui: ReactElement,
  set: AccountStores,
  params?: RouteParams,
  connectivity?: FakeConnectivity,
) {
  return renderWithStores(ui, {
    stores: set.stores,
    transport: set.transport,
    route: { name: 'Screen', params },
    connectivity,
  });
}
