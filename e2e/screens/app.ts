// The app as a browser user finds it: the tab bar, the home screen, the alert host.
import type { Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };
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

  /** The screen a placeholder route draws, by its screen name. */
  placeholder(screenName: string) {
    return this.page.getByTestId(`${screenName}.placeholder`);
  }

  alert() {
    return this.page.getByRole('alert');
  }
}
