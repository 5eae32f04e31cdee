// Replaces the account's password. The typed passwords live only while the
// screen is shown; the stored sign-in pair takes the new one on success.
import { useRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { PasswordField } from '../../components/form/PasswordField';
import {
  passwordChangeMessages,
  passwordChangeOk,
  type PasswordForm,
} from '../../rules/account/accountChange';
import { useAppNavigation } from '../../navigation/navigation';
import { AccountChangeForm, useChangeSave } from './AccountChangeForm';
import { accountFormStyles as styles } from './accountFormStyles';

/**
 * Serves both as the starting value and as the value put back after a successful change, so
 * clearing the form covers all three fields.
 */
const empty: PasswordForm = { oldPassword: '', password: '', confirmPassword: '' };

export function ChangePasswordScreen() {
  const { credentialStore } = useStores();
  const navigation = useAppNavigation();
  const [form, setForm] = useState(empty);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // Curried: set('password') returns the change handler for that one field. The functional update
  // merges into the latest form, so two changes made before the next render both survive.
  const set = (field: keyof PasswordForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  // The callbacks are rebuilt on each render and close over that render's form, so check and send
  // work on the same three values.
  const { refused, save } = useChangeSave({
    check: () => (passwordChangeOk(form) ? 'send' : 'refuse'),
    // The whole form is handed over, the old password and the confirmation included, not just the
    // new password.
    send: () => credentialStore.changePassword(form),
    done: 'Password updated',
    // The form is emptied before going back, so the passwords leave the state even if the screen
    // stays mounted for a while.
    after: () => {
      setForm(empty);
      navigation.goBack();
    },
  });
  // Stays undefined until a save has been refused, so an untouched form shows no complaints. After
  // that it is worked out from the live form on each render, and the messages change as the user
  // types.
  const messages = refused ? passwordChangeMessages(form) : undefined;

  return (
    <AccountChangeForm onSave={save} saveTestID="ChangePasswordScreen.save">
      <PasswordField
        purpose="current"
        label="Old Password"
        value={form.oldPassword}
        onChangeText={set('oldPassword')}
        messages={[messages?.oldPassword]}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="ChangePasswordScreen.old"
      />
      <PasswordField
        ref={passwordField}
        purpose="new"
        label="Password*"
        value={form.password}
        onChangeText={set('password')}
        messages={[messages?.password]}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
        testID="ChangePasswordScreen.password"
      />
      <PasswordField
        ref={confirmField}
        purpose="new"
        label="Confirm Password*"
        value={form.confirmPassword}
        onChangeText={set('confirmPassword')}
        messages={messages?.confirmPassword}
        returnKeyType="done"
        onSubmitEditing={save}
        testID="ChangePasswordScreen.confirm"
      />
      {messages?.below.map((message) =>
        message ? (
          <Text key={message} style={styles.message}>
            {message}
          </Text>
        ) : null,
      )}
    </AccountChangeForm>
  );
}
