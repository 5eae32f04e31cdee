// The app as a browser user finds it: the tab bar, the home screen, the alert host.
import type { Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };

/**
 * Waits until the page holds still: no finite animation running (a sheet
 * fading in, a tab sliding) and the page unchanged for `quietMs`, or at most
 * `limitMs`. Spinners and countdowns do not hold it up: endless animations
 * are not waited for and a countdown's tick leaves quiet gaps.
 */
export async function untilStill(page: Page, quietMs = 300, limitMs = 5000): Promise<void> {
  // Only anonymous functions go to the page: a named one would carry the
  // bundler's name helper along, which the page does not have.
  await page.evaluate(() => {
    const still = window as unknown as { lastChangeAt?: number };
    if (still.lastChangeAt !== undefined) return;
    still.lastChangeAt = performance.now();
    new MutationObserver(() => {
      still.lastChangeAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await page
    .waitForFunction(
      (quiet) =>
        performance.now() - ((window as unknown as { lastChangeAt: number }).lastChangeAt ?? 0) >=
          quiet &&
        !document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          ),
      quietMs,
      { timeout: limitMs, polling: 50 },
    )
    .catch(() => undefined); // still moving after the limit: go on as it is
}

export const SMALL_PHONE = { width: 320, height: 568 };

export class AppPage {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Opens the app and waits for the tab bar. */
  async open(): Promise<void> {
    await this.page.goto(this.url);
    await this.tab('Home').waitFor();
  }

  tab(name: 'Home' | 'List' | 'Results' | 'Profile') {
    return this.page.getByTestId(`tab.${name}`);
  }

  alert() {
    return this.page.getByRole('alert');
  }
}
