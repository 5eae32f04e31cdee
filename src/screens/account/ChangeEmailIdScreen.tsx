// Replaces the account's e-mail address.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useStores } from '../../stores/StoresProvider';
import { plainEntry, TextField } from '../../components/form/TextField';
import { showAlert } from '../../components/platform/alert';
import { badEmailFormat, emailMessage, emailSave } from '../../rules/account/accountChange';
import { EMAIL_LENGTH } from '../../rules/forms/fieldLengths';
import { useAppNavigation } from '../../navigation/navigation';
import { AccountChangeForm, useChangeSave } from './AccountChangeForm';

/**
 * Shared by both address fields so that they accept the same input; the keys after the spread win
 * over those of plainEntry.
 */
const email = {
  ...plainEntry,
  keyboardType: 'email-address',
  autoComplete: 'email',
  maxLength: EMAIL_LENGTH,
} as const;

export const ChangeEmailIdScreen = observer(function ChangeEmailIdScreen() {
  const { authStore, profileStore } = useStores();
  const navigation = useAppNavigation();
  // Read inside an observer, so the screen redraws once the contact arrives; until then it is ''.
  // The same value is displayed, compared by emailSave and sent as oldEmailAddress.
  const current = profileStore.contact?.emailAddress ?? '';
  const [address, setAddress] = useState({ value: '', bad: false });
  const [confirm, setConfirm] = useState({ value: '', bad: false });
  const typed = (set: typeof setAddress) => (text: string) => {
    const value = text.trim();
    set({ value, bad: badEmailFormat(value) });
  };
  const { refused, save } = useChangeSave({
    check: () => {
      const { kind } = emailSave(current, address.value, confirm.value);
      // Kinds other than 'mismatch' pass straight through as the form check. A mismatch gets its
      // alert here, so it returns 'stop', which leaves refused unchanged.
      if (kind !== 'mismatch') return kind;
      showAlert('Email id is not matching');
      return 'stop';
    },
    send: () =>
      authStore.changeEmail({
        emailAddress: address.value,
        confirmEmailAddress: confirm.value,
        oldEmailAddress: current,
      }),
    done: 'Email id updated',
    // Runs only after the server accepted the change. The profile load is awaited before
    // navigating, and the current time gives Profile a changed parameter on each save.
    after: async () => {
      await profileStore.load();
      navigation.navigate('Profile', { updateTime: Date.now() });
    },
  });

  return (
    <AccountChangeForm onSave={save} saveTestID="ChangeEmailIdScreen.save">
      <TextField label="Current Email" value={current} editable={false} />
      <TextField
        {...email}
        label="Email*"
        value={address.value}
        onChangeText={typed(setAddress)}
        messages={[emailMessage('Email is required', address.value, address.bad, refused)]}
        returnKeyType="next"
        testID="ChangeEmailIdScreen.email"
      />
      <TextField
        {...email}
        label="Confirm*"
        value={confirm.value}
        onChangeText={typed(setConfirm)}
        messages={[emailMessage('Confirm Email is required', confirm.value, confirm.bad, refused)]}
        returnKeyType="done"
        onSubmitEditing={save}
        testID="ChangeEmailIdScreen.confirm"
      />
    </AccountChangeForm>
  );
});
