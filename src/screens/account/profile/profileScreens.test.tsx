/*
 * Renders the profile screen and the edit screen against stores whose server answers are given by
 * path, then checks what is shown, sent and navigated to. Each test first loads a contact into the
 * profile store through withProfile, and the edit tests go through edit, which also replaces the
 * photo library. Requests are read back from the fake transport and navigation from a recorded
 * list of calls, so a test can prove that nothing was sent as well as what was.
 */
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EditUserProfileScreen } from '../EditUserProfileScreen';
import { accountStores, renderScreen } from '../../../testing/accountHarness';
import { UserProfileScreen } from '../UserProfileScreen';

const PROFILE = '/api/myaccount/profile';
const UPDATE = '/api/myaccount/update';
const PICTURE = '/api/myaccount/changeprofilepicture';

/**
 * A contact complete enough to be saved; phone2 to phone4 are empty, so tests fill or blank single
 * fields by spreading over it.
 */
const dana = {
  name: 'Dana Whitfield',
  firstName: 'Dana',
  lastName: 'Whitfield',
  emailAddress: 'bidder@demo.test',
  company: 'Whitfield Farms LLC',
  phone1: '785-555-0134',
  phone2: '',
  phone3: '',
  phone4: '',
  professionalTitle: 'Owner',
  address: '2143 County Road 9',
  city: 'Salina',
  state: 'KS',
  zipCode: '67401',
};

/**
 * Loads through the store's own load call, so the screen starts with the contact already there.
 * The edit form depends on this, because it copies the contact once, when it is first rendered.
 */
async function withProfile(contact: object, isReadOnly = false) {
  const set = accountStores({
    [PROFILE]: { success: true, response: { contact, image: '', isReadOnly } },
  });
  await set.profileStore.load();
  return set;
}

describe('the profile', () => {
  it('shows the bidder number and only the filled optional lines', async () => {
    // Company is emptied and phone2 filled, while phone3 and phone4 stay empty. Mobile must
    // therefore appear and Company, Home and Fax must not.
    const set = await withProfile({ ...dana, company: '', phone2: '785-555-0178' });
    set.authStore.user = { token: 't', bidderNumber: 1001 };
    renderScreen(<UserProfileScreen />, set);
    expect(await screen.findByText('Bidder Number: 1001')).toBeTruthy();
    for (const label of ['Email', 'Primary Contact', 'Title', 'Mobile', 'Address', 'App Version']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // queryByText returns null for a missing label, where getByText would throw before the
    // assertion.
    for (const label of ['Company', 'Home', 'Fax']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('2.0.2')).toBeTruthy();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });

  // With a contact of no fields at all, three labels remain while an optional one such as Title is
  // gone.
  it('an empty profile still shows Email, Primary Contact and Address', async () => {
    renderScreen(<UserProfileScreen />, await withProfile({}));
    for (const label of ['Email', 'Primary Contact', 'Address']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('a read-only profile has no "Edit Profile"', async () => {
    renderScreen(<UserProfileScreen />, await withProfile(dana, true));
    // Waiting for the name first makes the absence check meaningful: the screen has been drawn by
    // then. findAll is used because the name may be on screen more than once.
    await screen.findAllByText('Dana Whitfield');
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });

  // Each row gives the device support and whether the switch is expected. Only the supported row
  // goes on to flip it.
  it.each([
    [false, false],
    [true, true],
  ])('biometric support %s: switch shown %s', async (supported, shown) => {
    const set = await withProfile(dana);
    set.authStore.enableBiometricSupport(supported);
    renderScreen(<UserProfileScreen />, set);
    await screen.findAllByText('Dana Whitfield');
    const toggle = screen.queryByLabelText('Enable sign in with Touch ID/Face ID');
    expect(toggle !== null).toBe(shown);
    if (toggle) {
      fireEvent(toggle, 'valueChange', true);
      expect(set.authStore.isBiometricAuthenticated).toBe(true);
      // The flag in the store changes at once, but the write to storage is awaited, and it holds
      // the text "true", not a boolean.
      await waitFor(() => expect(set.storage.values.get('isBiometricAuthenticated')).toBe('true'));
    }
  });

  it('links and sign-out', async () => {
    const set = await withProfile(dana);
    set.authStore.user = { token: 't' };
    const { navigation } = renderScreen(<UserProfileScreen />, set);
    fireEvent.press(await screen.findByText('Useful Links'));
    fireEvent.press(screen.getByText('Edit Profile'));
    fireEvent.press(screen.getByText('Logout'));
    // The whole list is compared, so the order of the three presses counts and an extra navigation
    // would fail the test. Logout goes to Home without params.
    expect(navigation.calls.map((c) => [c.name, c.params])).toEqual([
      ['UseFulLinkScreen', { name: 'Useful Links' }],
      ['EditProfileScreen', { name: 'Edit Profile' }],
      ['Home', undefined],
    ]);
    expect(set.authStore.isAuthenticated).toBe(false);
  });
});

describe('editing the profile', () => {
  // Opens the edit screen on a loaded contact. The picked argument is what the photo library will
  // return; the default null stands for leaving it without a choice.
  async function edit(picked: string | null = null) {
    const set = await withProfile(dana);
    set.stores.photoPicker.chooseFromLibrary = jest.fn(async () => picked);
    const view = renderScreen(<EditUserProfileScreen />, set);
    // The form is ready once the copied first name is in a field; changing text earlier could miss
    // it.
    await screen.findByDisplayValue('Dana');
    return { set, navigation: view.navigation };
  }

  // A null message skips the check of the text for that row, while Save must still send nothing.
  it.each([
    ['First Name*', 'First Name is required'],
    ['Primary*', null],
    ['Address*', 'Address is required'],
  ])('emptying %s blocks Save (message %s)', async (label, message) => {
    const { set, navigation } = await edit();
    fireEvent.changeText(screen.getByLabelText(label), '');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Lets pending promises settle, so a request or navigation started by Save would have shown up
    // before the checks for none.
    await act(async () => undefined);
    expect(set.sent(UPDATE)).toHaveLength(0);
    expect(navigation.calls).toEqual([]);
  });

  // No picture was chosen, so the picture path must stay unused. The e-mail address is not among
  // the edited fields and must not be in the body.
  it('saves the contact only, then returns to the profile with updateTime', async () => {
    const { set, navigation } = await edit();
    fireEvent.changeText(screen.getByLabelText('Company'), 'Whitfield & Sons');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toEqual({
      kind: 'navigate',
      name: 'Profile',
      params: { updateTime: expect.any(Number) },
    });
    expect(set.sent(PICTURE)).toHaveLength(0);
    expect(set.body(UPDATE)).toMatchObject({ company: 'Whitfield & Sons', firstName: 'Dana' });
    expect(set.body(UPDATE)).not.toHaveProperty('emailAddress');
  });

  it('a refused save says why and keeps the edits on screen', async () => {
    const { set, navigation } = await edit();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The refusal comes with status 200, so the outcome has to be read from success in the body
    // and not from the HTTP status.
    set.transport.answerNext({
      status: 200,
      body: '{"success":false,"message":"Zip is invalid."}',
    });
    fireEvent.changeText(screen.getByLabelText('Company'), 'Whitfield & Sons');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'danger', text1: 'Zip is invalid.' });
    expect(navigation.calls).toEqual([]);
    expect(screen.getByDisplayValue('Whitfield & Sons')).toBeTruthy();
  });

  it('with a new picture uploads it first, then the contact', async () => {
    const { set, navigation } = await edit('file:///photo.jpg');
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(await screen.findByText('Choose Photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose From Photo Gallery'));
    // The library answers through a promise; flushing it here puts the new picture into the form
    // before Save is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    // Other requests, such as the profile load, are filtered out, which leaves the order of the
    // two writes to compare.
    const paths = set.transport.requests.map((r) => new URL(r.url).pathname);
    expect(paths.filter((p) => p === PICTURE || p === UPDATE)).toEqual([PICTURE, UPDATE]);
  });
});
