// Replaces the account's password. The typed passwords live only while the
// screen is shown; the stored sign-in pair takes the new one on success.
import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { PasswordField } from '../../components/form/PasswordField';
import { IsConnected } from '../../components/IsConnected';
import { Loader } from '../../components/Loader';
import { showAlert } from '../../components/platform/alert';
import { FormScroll } from '../../components/platform/FormScroll';
import { showToast } from '../../components/toast';
import {
  passwordChangeMessages,
  passwordChangeOk,
  type PasswordForm,
} from '../../rules/account/accountChange';
import { useAppNavigation } from '../../navigation/navigation';
import { accountFormStyles as styles } from './accountFormStyles';

const empty: PasswordForm = { oldPassword: '', password: '', confirmPassword: '' };

export function ChangePasswordScreen() {
  const { credentialStore, pageStore } = useStores();
  const navigation = useAppNavigation();
  const [form, setForm] = useState(empty);
  const [refused, setRefused] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const set = (field: keyof PasswordForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const messages = refused ? passwordChangeMessages(form) : undefined;

  const save = async () => {
    if (!pageStore.isConnected) return;
    if (!passwordChangeOk(form)) return setRefused(true);
    setRefused(false);
    const outcome = await credentialStore.changePassword(form);
    if (!outcome.ok) return showAlert(outcome.words);
    setForm(empty);
    showToast('success', 'Password updated');
    navigation.goBack();
  };

  const footer = (
    <View style={styles.bar}>
      <Button
        kind="footer"
        title=" Save "
        onPress={() => void save()}
        testID="ChangePasswordScreen.save"
      />
    </View>
  );
  return (
    <View style={styles.screen}>
      <Loader />
      <IsConnected />
      <FormScroll contentContainerStyle={styles.page} footer={footer}>
        <View style={styles.card}>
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
            onSubmitEditing={() => void save()}
            testID="ChangePasswordScreen.confirm"
          />
          {messages?.below.map((message) =>
            message ? (
              <Text key={message} style={styles.message}>
                {message}
              </Text>
            ) : null,
          )}
        </View>
      </FormScroll>
    </View>
  );
}
