/*
 * Loads one search address of the built app at phone size, echoing page errors, console output and
 * requests, then after a fixed four seconds prints the title and address and saves a screenshot.
 */
import path from 'node:path';
import { withDemoHouse } from './app';
void withDemoHouse(path.resolve(__dirname, '../../dist'), async (server, browser) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => console.log('console', m.text()));
  page.on('request', (r) => console.log('req', r.url().replace(server.url, '')));
  await page.goto(new URL('/search/Case%20IH', server.url).toString());
  await page.waitForTimeout(4000);
  console.log(await page.title(), page.url());
  await page.screenshot({ path: '/tmp/shot-s.png' });
});
