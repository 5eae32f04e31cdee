/*
 * Drives the account screens in a real browser against the demo house: signing in, registering,
 * changing a password and acknowledging the terms. Each test opens its own page from
 * journey.browser and goes through the screen objects, which hold the form and navigation steps.
 * Results are read from what the page shows and, where the screen alone would not prove it, from
 * the server's own answers.
 */
import { journeyHarness } from './harness';
import { ProfileScreens, RegistrationForm, SignInScreen } from './screens/signIn';

const journey = journeyHarness();

describe('signing in', () => {
  it('signs in as a bidder from the Profile tab and lands on the profile', async () => {
    const page = await journey.browser.newPage();
    const failures: string[] = [];
    // Attached before the first navigation, so errors thrown while the app loads are collected as
    // well.
    page.on('pageerror', (error) => failures.push(error.message));
    const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
    await signIn.signIn('bidder', 'Bidder#1');
    await page.getByText('Bidder Number: 1001').waitFor();
    await page.getByText('Whitfield Farms LLC').waitFor();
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

it('registers a new account and lands signed in, waiting for a bidder number', async () => {
  const page = await journey.browser.newPage();
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
  await signIn.openRegisterTab();
  const form = new RegistrationForm(page);
  // The time in the e-mail address makes it differ from run to run, so an earlier registration
  // does not clash with this one.
  await form.fill({
    firstName: 'Rosa',
    lastName: 'Quintero',
    email: `rosa.${Date.now()}@example.com`,
    password: 'Harvest#24',
    rePassword: 'Harvest#24',
    address: '12 Silo Road',
    city: 'Ames',
    zip: '50010',
    primary: '515-555-0199',
  });
  await form.choose('state', 'United States : Alabama');
  await form.choose('source', 'Facebook');
  await form.acceptTerms();
  // The wait starts before the form is sent. Started afterwards, it could miss a request that had
  // already gone out, and then time out.
  const applied = page.waitForRequest((r) => r.url().includes('/applybiddernumber'));
  await form.register();
  const application = await applied;
  await page.getByTestId('UserProfileScreen').waitFor();
  await page.getByText('Rosa Quintero').first().waitFor();

  // page.request does not add the headers the app sets in its own calls, so the client key and
  // authorization are copied from the captured request. The status is then asked for as the new
  // account.
  const headers = await application.allHeaders();
  const status = await page.request.get(`${journey.server.url}/api/authentication/accountstatus`, {
    headers: { api_clientkey: headers['api_clientkey'], authorization: headers['authorization'] },
  });
  expect((await status.json()).response).toMatchObject({
    bidderStatus: 'Pending',
    isBidder: false,
  });
  await page.close();
});

it('changes the password, signs out, and signs in with the new one', async () => {
  const page = await journey.browser.newPage();
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
  await signIn.signIn('unverified', 'Unverified#1');
  const profile = new ProfileScreens(page);
  await profile.openUsefulLink('Change Password');
  await profile.changePassword('Unverified#1', 'Fresh#Pass2');
  await page.getByText('Password updated').waitFor();
  await page.getByText('Wiring Instructions').waitFor();
  await profile.back();
  await profile.logout();
  await page.getByTestId('tab.Home').waitFor();

  await page.getByTestId('tab.Profile').click();
  // The old password must fail first; otherwise the later sign-in would not prove that the change
  // replaced it.
  await signIn.signIn('unverified', 'Unverified#1');
  expect(await signIn.alertText()).toContain('incorrect');
  // The alert has to be closed before the form beneath it can be used again.
  await page.getByRole('button', { name: 'OK' }).click();
  await signIn.signIn('unverified', 'Fresh#Pass2');
  await page.getByText('Uma Lindqvist').first().waitFor();
  await page.close();
});

it('the terms account acknowledges the terms from the bidder gate', async () => {
  const page = await journey.browser.newPage();
  const signIn = await new SignInScreen(page).openFromTab(journey.server.url, 'Profile');
  await signIn.signIn('terms', 'Terms#1');
  await page.getByTestId('UserProfileScreen').waitFor();
  await page.getByTestId('tab.Home').click();
  await page.getByTestId('AuctionItem.row').first().click();
  await page.getByRole('button', { name: 'BID' }).first().click();
  await page.getByText('Acknowledge Terms And Conditions').click();
  // Listening starts before the click for the same reason as in the registration test: the
  // response may arrive at once.
  const acknowledged = page.waitForResponse((r) =>
    r.url().includes('/acknowledgetermsandconditions'),
  );
  await page.getByTestId('TermsAndConditionScreen.agree').click();
  expect((await (await acknowledged).json()).success).toBe(true);
  await page.getByText('Terms and condition acknowledged').waitFor();
  await page.close();
});
