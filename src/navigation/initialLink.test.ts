/*
 * Runs the phone's link listener against a faked Linking module. The starting link arrives through
 * a promise and later ones through the captured "url" listener, and both end in the same `open`
 * callback if they name a screen.
 */
import { Linking } from 'react-native';

import { config } from '../config';
import type { AppLink } from './appLinks';

type UrlListener = (event: { url: string }) => void;

/** The phone's link source, fresh for each test (it listens once per process). */
function phoneLinks(initial: string | null) {
  jest.clearAllMocks();
  let listener: UrlListener | undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, l: UrlListener) => {
    listener = l;
    return { remove: () => undefined };
  }) as never);
  let listenForLinks!: (open: (link: AppLink) => void) => void;
  // The module keeps a `listening` flag for the life of the process. Loading a separate copy
  // starts it at false; with a shared copy, the second test's listenForLinks would return at once.
  jest.isolateModules(() => {
    listenForLinks = require('./initialLink').listenForLinks;
  });
  return { listenForLinks, arrive: (url: string) => listener!({ url }) };
}

afterEach(() => jest.restoreAllMocks());

it('opens the link the app was started with, then each one that brings it up', async () => {
  const { listenForLinks, arrive } = phoneLinks('lotbench://lot/52054');
  const opened: AppLink[] = [];
  listenForLinks((link) => opened.push(link));
  // One microtask turn is enough for the resolved getInitialURL promise to hand over its link.
  await Promise.resolve();
  expect(opened).toEqual([{ kind: 'lot', lotId: '52054' }]);

  arrive(`${config.webOrigin}/lot/7`);
  arrive('https://evil.example/lot/8');
  arrive('lotbench://nothing');
  expect(opened).toEqual([
    { kind: 'lot', lotId: '52054' },
    { kind: 'lot', lotId: '7' },
  ]);
});

it('opens nothing when the app was started without a link, and listens only once', async () => {
  const { listenForLinks } = phoneLinks(null);
  const open = jest.fn();
  listenForLinks(open);
  listenForLinks(open);
  await Promise.resolve();
  expect(open).not.toHaveBeenCalled();
  // The second call returns at the `listening` flag, before it subscribes.
  expect(Linking.addEventListener).toHaveBeenCalledTimes(1);
});
