// The axe-core accessibility engine over every screen of the screenshot
// gallery, at phone size: a serious or critical violation fails its area.
// All shots are queued at once and checked a few at a time, each in a fresh
// browser context; each area's test waits for its own.
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { journeyHarness } from './harness';
import { AppPage, PHONE, untilStill } from './screens/app';
import type { Shot } from './screenshots/types';

const journey = journeyHarness();

const BLOCKING = new Set(['serious', 'critical']);
// The lot description is the lot's own HTML (not ours) in a frame sandboxed
// without scripts, which axe cannot enter: it would wait for it forever.
const FOREIGN = 'iframe[sandbox]';
const AT_ONCE = 4;

const SHOTS_DIR = join(__dirname, 'screenshots');
const areas = readdirSync(SHOTS_DIR)
  .filter((file) => file.endsWith('.shots.ts'))
  .sort()
  .map((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(SHOTS_DIR, file)) as { shots?: Shot[]; default?: Shot[] };
    return { area: basename(file, '.shots.ts'), shots: module.shots ?? module.default ?? [] };
  });

/** The serious and critical violations on the screen a shot drives to. */
async function violationsOf(shot: Shot): Promise<string[]> {
  const context = await journey.browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await shot.run({
      page,
      context,
      server: journey.server,
      app: new AppPage(page, journey.server.url),
    });
    // A sheet still fading in has no dialog role yet, and a label in mid-fade
    // has no settled contrast: the check waits for the screen to hold still.
    await untilStill(page);
    // The page's own frames are all of this origin: the one-pass run in the
    // page checks them and is faster than a run frame by frame.
    const { violations } = await new AxeBuilder({ page })
      .exclude(FOREIGN)
      .setLegacyMode()
      .analyze();
    return violations
      .filter((violation) => BLOCKING.has(violation.impact ?? ''))
      .map((violation) => {
        const nodes = violation.nodes
          .slice(0, 3)
          .map((node) => `\n    ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
        return `${violation.id} (${violation.impact}): ${violation.help}${nodes.join('')}`;
      });
  } catch (failure) {
    return [
      `the shot did not run: ${failure instanceof Error ? failure.message : String(failure)}`,
    ];
  } finally {
    await context.close();
  }
}

/** Runs the tasks handed to it, at most `atOnce` at a time, in the order given. */
function limiter(atOnce: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= atOnce) await new Promise<void>((start) => waiting.push(start));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

const checked = new Map<Shot, Promise<string[]>>();
beforeAll(() => {
  const slot = limiter(AT_ONCE);
  for (const shot of areas.flatMap((entry) => entry.shots)) {
    checked.set(
      shot,
      slot(() => violationsOf(shot)),
    );
  }
});

it.each(areas.map(({ area, shots }) => [area, shots] as const))(
  'axe finds nothing serious on the %s screens',
  async (_, shots) => {
    const found: Record<string, string[]> = {};
    for (const shot of shots) {
      const violations = await checked.get(shot)!;
      if (violations.length > 0) found[shot.name] = violations;
    }
    expect(found).toEqual({});
  },
  300_000,
);
