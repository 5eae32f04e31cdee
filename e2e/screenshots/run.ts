// The screenshot gallery: every `*.shots.ts` file in this folder is one area;
// each of its shots is taken at phone size and on a small phone, one fresh
// browser context per shot, into artifacts/screenshots/ with an index.html.
// Arguments narrow the run to areas or shots whose name contains them.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { startHarness } from '../harness';
import { AppPage, PHONE, SMALL_PHONE, untilStill } from '../screens/app';
import type { Shot } from './types';

const OUT = join(__dirname, '..', '..', 'artifacts', 'screenshots');
/**
 * The suffix goes into the file name and keeps the small-phone picture from overwriting the phone
 * one.
 */
const SIZES = [
  { suffix: '', viewport: PHONE },
  { suffix: '@320', viewport: SMALL_PHONE },
];

/**
 * One entry stands for a shot at both sizes, so files holds up to two names, and a failure can sit
 * beside a picture that did succeed.
 */
interface Taken {
  area: string;
  shot: Shot;
  files: string[];
  failure?: string;
}

/**
 * A filter is a case-sensitive part of a name. For example, "search" keeps the whole search area
 * and also the single shot search-failed of the openedfor area. Areas left without shots are
 * dropped, so an empty result means nothing matched.
 */
async function loadAreas(filters: string[]) {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.shots.ts'))
    .sort();
  const areas: { area: string; shots: Shot[] }[] = [];
  for (const file of files) {
    const area = basename(file, '.shots.ts');
    const module = (await import(join(__dirname, file))) as { shots?: Shot[]; default?: Shot[] };
    const shots = (module.shots ?? module.default ?? []).filter(
      (shot) =>
        filters.length === 0 ||
        filters.some((filter) => area.includes(filter) || shot.name.includes(filter)),
    );
    if (shots.length > 0) areas.push({ area, shots });
  }
  return areas;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped a second time: "a & b"
 * becomes "a &amp; b".
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function contactSheet(taken: Taken[]): string {
  // A Set keeps the order of first insertion, so the sections follow the order of the run.
  const areas = [...new Set(taken.map((entry) => entry.area))];
  const sections = areas.map((area) => {
    const cards = taken
      .filter((entry) => entry.area === area)
      .map((entry) => {
        const pictures = entry.files
          .map((file) => `<a href="${file}"><img src="${file}" loading="lazy" alt=""></a>`)
          .join('');
        const failure = entry.failure ? `<p class="fail">${escape(entry.failure)}</p>` : '';
        return `<figure>${pictures}<figcaption><b>${escape(entry.shot.title)}</b><br><code>${escape(
          entry.shot.name,
        )}</code></figcaption>${failure}</figure>`;
      })
      .join('\n');
    return `<h2>${escape(area)}</h2>\n<div class="grid">${cards}</div>`;
  });
  return `<!doctype html><meta charset="utf-8"><title>lotbench screens</title>
<style>
body{font:14px system-ui,sans-serif;margin:24px;background:#f4f5f7;color:#2b2f36}
.grid{display:flex;flex-wrap:wrap;gap:24px}
figure{margin:0;background:#fff;padding:12px;border-radius:8px;box-shadow:0 1px 4px #0002}
img{height:420px;margin-right:8px;border:1px solid #dcdfe4;vertical-align:top}
.fail{color:#d93025;max-width:400px}
</style>
<h1>lotbench screens</h1>
${sections.join('\n')}
`;
}

async function main() {
  const filters = process.argv.slice(2);
  const areas = await loadAreas(filters);
  // Checked before the folder is wiped, so a mistyped filter leaves the previous gallery alone. A
  // filter that does match still clears everything, and the new gallery holds only the matching
  // shots.
  if (areas.length === 0) throw new Error('No shots match');
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const harness = await startHarness();
  const taken: Taken[] = [];
  try {
    for (const { area, shots } of areas) {
      for (const shot of shots) {
        const entry: Taken = { area, shot, files: [] };
        // Added before the shot runs, so a shot that yields no picture is still listed with its
        // failure.
        taken.push(entry);
        for (const { suffix, viewport } of SIZES) {
          // Storage, routes, permissions and the offline state end with each context. The server's
          // data does not: one harness serves the whole run, so what a shot changes there is seen
          // by the next.
          const context = await harness.browser.newContext({ viewport });
          const page = await context.newPage();
          const pageErrors: string[] = [];
          // Attached before the shot runs so that errors during the first load are caught too.
          // They mark the shot as failed, though its picture is kept.
          page.on('pageerror', (error) => pageErrors.push(error.message));
          try {
            const app = new AppPage(page, harness.server.url);
            await shot.run({ page, context, server: harness.server, app });
            // Let fades and pictures settle before the picture is taken.
            await untilStill(page, 400);
            const file = `${area}--${shot.name}${suffix}.png`;
            await page.screenshot({ path: join(OUT, file), fullPage: shot.fullPage ?? false });
            entry.files.push(file);
            if (pageErrors.length > 0) entry.failure = `Page errors: ${pageErrors.join('; ')}`;
          } catch (failure) {
            // The error is recorded and the loop goes on to the next size. A later size that
            // succeeds does not clear it; one that fails replaces it.
            entry.failure = failure instanceof Error ? failure.message : String(failure);
          } finally {
            await context.close();
          }
        }
        console.log(`${entry.failure ? 'FAILED' : 'ok    '} ${area}/${shot.name}`);
        if (entry.failure) console.log(`       ${entry.failure.split('\n')[0]}`);
      }
    }
  } finally {
    await harness.close();
  }
  writeFileSync(join(OUT, 'index.html'), contactSheet(taken));
  const failed = taken.filter((entry) => entry.failure);
  console.log(`\n${taken.length - failed.length} of ${taken.length} shots in ${OUT}/index.html`);
  // Setting the code lets the process end by itself, whereas errors that escape main() exit at
  // once below.
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
