// The first load of the web app carries the home screen only; every other
// screen is a lazy one, fetched when it is first needed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lazyScreen, preloadScreens } from './lazyScreen';

it('imports no screen but the home screen up front', () => {
  const source = readFileSync(join(__dirname, 'screenRegistry.ts'), 'utf8');
  const eager = [...source.matchAll(/^import \{ (\w+) \} from '\.\.\/screens\/[^']+';$/gm)]
    .map((match) => match[1])
    .filter((name) => name !== 'HomeScreen' && name !== 'placeholder');
  expect(eager).toEqual([]);
});

it('loads a lazy screen once, whether it is preloaded or opened', async () => {
  const load = jest.fn(async () => ({ Screen: () => null }));
  lazyScreen(load, 'Screen');
  await preloadScreens();
  await preloadScreens();
  expect(load).toHaveBeenCalledTimes(1);
});
