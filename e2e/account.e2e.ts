import { journeyHarness } from './harness';
import { SignInScreen } from './screens/signIn';

const journey = journeyHarness();

describe('signing in', () => {
  it('signs in as a bidder from the Profile tab and lands on the profile', async () => {
    const page = await journey.browser.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
    await signIn.signIn('bidder', 'Bidder#1');
    await page.getByTestId('UserProfileScreen.placeholder').waitFor();
    expect(failures).toEqual([]);
    await page.close();
  });

  it('shows the server’s message for a refused password', async () => {
    const page = await journey.browser.newPage();
    const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Results');
    await signIn.signIn('rival', 'not-the-password');
    expect(await signIn.alertText()).toContain(
      'The Bidder#, e-mail address, user name or password is incorrect.',
    );
    await page.close();
  });
});
