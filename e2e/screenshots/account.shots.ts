// Sign-in, registration, the profile screens, the account forms and the
// information pages.
import { ProfileScreens, RegistrationForm, SignInScreen } from '../screens/signIn';
import type { Shot, ShotApp } from './types';

/**
 * Describes, as a list of named shots, how to bring the app to each account state worth a picture.
 * Every run starts by opening the sign-in form through the gated Profile tab, directly or by way
 * of signedIn, and then drives the page classes or test ids further. Each run ends by waiting for
 * something that belongs to the wanted state, so a run that resolves means the screen is there to
 * be captured. The runs rely on the demo accounts and on the app's exact wording.
 */
async function signInScreen({ page, app }: ShotApp) {
  return new SignInScreen(page).openFromTab(app.url, 'Profile');
}

async function signedIn(shot: ShotApp) {
  const signIn = await signInScreen(shot);
  await signIn.signIn('bidder', 'Bidder#1');
  // signIn returns right after the press, so this text is the proof that the account was accepted
  // and the profile is drawn. It ties the helper to the account "bidder", whose number is 1001.
  await shot.page.getByText('Bidder Number: 1001').waitFor();
  return new ProfileScreens(shot.page);
}

/**
 * Builds a shot for a page behind the profile's useful links. The link text is also the shot's
 * title, and the ready text must come from the opened page: 'Terms And Conditions' is pressed,
 * then 'Bidder registration.' is awaited. A ready text that already stands in the list of links
 * would end the wait too early.
 */
const infoPage = (name: string, link: string, ready: string, fullPage = false): Shot => ({
  name,
  title: link,
  fullPage,
  run: async (shot) => {
    await (await signedIn(shot)).openUsefulLink(link);
    // The ready text may occur more than once on a page of prose, and first() keeps the wait from
    // failing over that.
    await shot.page.getByText(ready).first().waitFor();
  },
});

export const shots: Shot[] = [
  {
    name: 'sign-in',
    title: 'Sign in, "Sign In" tab',
    // The helper returns a screen object; void drops it so that the run resolves to undefined.
    run: async (shot) => void (await signInScreen(shot)),
  },
  {
    name: 'sign-in-refused',
    title: 'Sign in, a refused password',
    run: async (shot) => {
      const signIn = await signInScreen(shot);
      await signIn.signIn('rival', 'wrong-password');
      // Called for its wait alone; the returned text is not needed.
      await signIn.alertText();
    },
  },
  {
    name: 'register',
    title: 'Sign in, "Register" tab',
    run: async (shot) => {
      await (await signInScreen(shot)).openRegisterTab();
      await shot.page.getByTestId('RegistrationView.register').waitFor();
    },
  },
  {
    name: 'register-messages',
    title: 'Registration with its messages after an empty submission',
    fullPage: true,
    run: async (shot) => {
      await (await signInScreen(shot)).openRegisterTab();
      const form = new RegistrationForm(shot.page);
      // Only the password is filled, so the other fields are submitted empty and 'First Name is
      // required' can appear.
      await form.fill({ password: 'abc1' });
      await form.register();
      await shot.page.getByText('First Name is required').waitFor();
    },
  },
  {
    name: 'register-password-rules',
    title: 'Registration, the password rules while the password has focus',
    run: async (shot) => {
      await (await signInScreen(shot)).openRegisterTab();
      // Filling also focuses the field, and nothing afterwards moves the focus away, so the rules
      // stay open. 'Harv3' has five characters, one short of the six the awaited rule asks for.
      await new RegistrationForm(shot.page).fill({ password: 'Harv3' });
      await shot.page.getByText('Minimum 6 character').waitFor();
    },
  },
  {
    name: 'register-state-choice',
    title: 'Registration, the drop-down of states',
    run: async (shot) => {
      await (await signInScreen(shot)).openRegisterTab();
      // Pressed directly instead of through choose, which would go on to pick an option and so
      // leave the open list behind.
      await shot.page.getByTestId('RegistrationView.state').click();
      await shot.page.getByRole('heading', { name: 'State*' }).waitFor();
    },
  },
  {
    name: 'forgot-password',
    title: 'Forgot password',
    run: async (shot) => {
      await signInScreen(shot);
      await shot.page.getByTestId('LoginView.forgot').click();
      await shot.page.getByTestId('ForgotPassword.send').waitFor();
    },
  },
  {
    name: 'forgot-password-sent',
    title: 'Forgot password, the e-mail sent',
    run: async (shot) => {
      await signInScreen(shot);
      await shot.page.getByTestId('LoginView.forgot').click();
      // The success view depends on this user name being filled in before the send button is
      // pressed.
      await shot.page.getByTestId('ForgotPassword.userName').fill('bidder');
      await shot.page.getByTestId('ForgotPassword.send').click();
      await shot.page.getByTestId('ForgotPasswordSuccess.ok').waitFor();
    },
  },
  {
    name: 'profile',
    title: 'Profile',
    fullPage: true,
    run: async (shot) => void (await signedIn(shot)),
  },
  {
    name: 'edit-profile',
    title: 'Edit profile',
    run: async (shot) => {
      await signedIn(shot);
      await shot.page.getByTestId('UserProfileScreen.edit').click();
      await shot.page.getByTestId('EditUserProfileScreen.save').waitFor();
    },
  },
  {
    name: 'edit-profile-photo-sheet',
    title: 'Edit profile, the photo sheet',
    run: async (shot) => {
      await signedIn(shot);
      await shot.page.getByTestId('UserProfileScreen.edit').click();
      await shot.page.getByTestId('EditUserProfileScreen.picture').click();
      // This text belongs to the sheet, so the wait ends only once the picture button has opened
      // it.
      await shot.page.getByText('Choose From Photo Gallery').waitFor();
    },
  },
  {
    name: 'change-email-messages',
    title: 'Change e-mail with its messages',
    run: async (shot) => {
      await (await signedIn(shot)).openUsefulLink('Change Email');
      // Both fields get the same address, so they agree with each other and only its form is at
      // issue: 'dana@farm' has no dot after the @.
      await shot.page.getByTestId('ChangeEmailIdScreen.email').fill('dana@farm');
      await shot.page.getByTestId('ChangeEmailIdScreen.confirm').fill('dana@farm');
      await shot.page.getByTestId('ChangeEmailIdScreen.save').click();
      // The message can stand under both fields, hence first().
      await shot.page.getByText('Correct Email is required').first().waitFor();
    },
  },
  {
    name: 'change-password-messages',
    title: 'Change password with its messages',
    run: async (shot) => {
      await (await signedIn(shot)).openUsefulLink('Change Password');
      // Saved with all three fields untouched; ProfileScreens.changePassword would fill them and
      // the messages would not come.
      await shot.page.getByTestId('ChangePasswordScreen.save').click();
      await shot.page.getByText('Old password is required').waitFor();
    },
  },
  {
    name: 'useful-links',
    title: 'Useful links',
    run: async (shot) => {
      await signedIn(shot);
      // openUsefulLink would press a link as well and leave this list, so the shot opens it by
      // hand.
      await shot.page.getByTestId('UserProfileScreen.links').click();
      await shot.page.getByText('Wiring Instructions').waitFor();
    },
  },
  infoPage('terms', 'Terms And Conditions', 'Bidder registration.', true),
  infoPage('buying-information', 'Buying Information', 'UNRESERVED', true),
  infoPage('credit-card-payments', 'Credit Card Payments', 'Credit Card Payments:'),
  infoPage('wiring-instructions', 'Wiring Instructions', 'Final Credit:'),
  infoPage('contact-us', 'Contact Us', 'STILL HAVE QUESTIONS?'),
];
