// The sign-in screen as a browser user finds it.
import type { Page } from 'playwright-core';

/**
 * Acts out sign-in, registration and the profile screens through test ids and visible texts, with
 * the page as the only state the three classes share. A visitor starts with openFromTab, which
 * loads the app and ends on the sign-in form; from there the path leads to signIn or to the
 * registration tab. The submitting methods return after the press without judging the outcome, so
 * the caller waits for the alert, message or screen it expects.
 */
export class SignInScreen {
  constructor(private readonly page: Page) {}

  /** Opens the app and presses a gated tab, which asks the visitor to sign in. */
  async openFromTab(url: string, tab: 'List' | 'Results' | 'Profile'): Promise<this> {
    await this.page.goto(url);
    await this.page.getByTestId(`tab.${tab}`).click();
    // The submit button doubles as the sign that the form is ready for signIn or openRegisterTab.
    await this.page.getByTestId('LoginView.signIn').waitFor();
    return this;
  }

  async signIn(userName: string, password: string): Promise<void> {
    await this.page.getByTestId('LoginView.userName').fill(userName);
    await this.page.getByTestId('LoginView.password').fill(password);
    await this.page.getByTestId('LoginView.signIn').click();
  }

  /** The text of the alert the app shows, once it shows. */
  async alertText(): Promise<string> {
    // Locator actions fail when several elements match, so first() settles on one alert if more
    // are showing.
    const alert = this.page.getByRole('alert').first();
    await alert.waitFor();
    return (await alert.innerText()).trim();
  }

  async openRegisterTab(): Promise<void> {
    await this.page.getByTestId('UserSignInScreen.tab.register').click();
  }
}

/** The registration tab of the sign-in screen. */
export class RegistrationForm {
  constructor(private readonly page: Page) {}

  /**
   * Names passed to fill and choose are the endings of test ids: "password" becomes
   * "RegistrationView.password".
   */
  private field(name: string) {
    return this.page.getByTestId(`RegistrationView.${name}`);
  }

  async fill(values: Record<string, string>): Promise<void> {
    // Fields are filled one after another in the object's key order, and the last one keeps the
    // focus. Fields left out stay untouched, which lets a caller provoke their messages.
    for (const [name, value] of Object.entries(values)) await this.field(name).fill(value);
  }

  async choose(name: 'state' | 'source', option: string): Promise<void> {
    await this.field(name).click();
    // The option is matched by its whole text, so a state whose name is part of another's is not
    // confused with it.
    await this.page.getByText(option, { exact: true }).click();
  }

  async acceptTerms(): Promise<void> {
    await this.field('terms').click();
  }

  async register(): Promise<void> {
    await this.field('register').click();
  }
}

/** The profile tab's screens. */
export class ProfileScreens {
  constructor(private readonly page: Page) {}

  async openUsefulLink(text: string): Promise<void> {
    await this.page.getByTestId('UserProfileScreen.links').click();
    await this.page.getByText(text, { exact: true }).click();
  }

  async changePassword(oldPassword: string, password: string): Promise<void> {
    await this.page.getByTestId('ChangePasswordScreen.old').fill(oldPassword);
    await this.page.getByTestId('ChangePasswordScreen.password').fill(password);
    // The same value goes into both fields, so this method cannot produce a mismatch between them.
    await this.page.getByTestId('ChangePasswordScreen.confirm').fill(password);
    await this.page.getByTestId('ChangePasswordScreen.save').click();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async logout(): Promise<void> {
    await this.page.getByTestId('UserProfileScreen.logout').click();
  }
}
