// A short chaos walk: about 40 actions of one seed against the demo house with
// its faults on; nothing a user must not see may happen. `npm run chaos` walks
// longer over three seeds.
import { launchBrowser } from './browser';
import { startChaosHouse } from './chaos/house';
import { describe as describeReport, runChaos } from './chaos/walk';
import { join } from 'node:path';

const SEED = 15;

it('survives a short walk under faults without an error, blank or stuck screen', async () => {
  const server = await startChaosHouse(join(__dirname, '..', 'dist'));
  const browser = await launchBrowser();
  try {
    const report = await runChaos({ server, browser, seed: SEED, actions: 40 });
    const { lines, problems } = describeReport(report);
    console.log(lines.join('\n'));
    expect(report.performed).toBe(40);
    expect({
      pageErrors: report.pageErrors,
      rejections: report.rejections,
      errorFallbacks: report.errorFallbacks,
      blankScreens: report.blankScreens,
      stuckOverlays: report.stuckOverlays,
      secretsInConsole: report.secretsInConsole,
      policyViolations: report.policyViolations,
      liveMissed: report.live.missed,
    }).toEqual({
      pageErrors: [],
      rejections: [],
      errorFallbacks: [],
      blankScreens: [],
      stuckOverlays: [],
      secretsInConsole: [],
      policyViolations: [],
      liveMissed: [],
    });
    expect(problems).toBe(0);
  } finally {
    await browser.close();
    await server.close();
  }
}, 600_000);
