// Replaces the account's e-mail address.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { plainEntry, TextField } from '../../components/form/TextField';
import { IsConnected } from '../../components/IsConnected';
import { Loader } from '../../components/Loader';
import { showAlert } from '../../components/platform/alert';
import { FormScroll } from '../../components/platform/FormScroll';
import { showToast } from '../../components/toast';
import { badEmailFormat, emailMessage, emailSave } from '../../rules/account/accountChange';
import { EMAIL_LENGTH } from '../../rules/forms/fieldLengths';
import { useAppNavigation } from '../../navigation/navigation';
import { accountFormStyles as styles } from './accountFormStyles';

const email = {
  ...plainEntry,
  keyboardType: 'email-address',
  autoComplete: 'email',
  maxLength: EMAIL_LENGTH,
} as const;

export const ChangeEmailIdScreen = observer(function ChangeEmailIdScreen() {
  const { authStore, profileStore, pageStore } = useStores();
  const navigation = useAppNavigation();
  const current = profileStore.contact?.emailAddress ?? '';
  const [address, setAddress] = useState({ value: '', bad: false });
  const [confirm, setConfirm] = useState({ value: '', bad: false });
  const [refused, setRefused] = useState(false);
  const typed = (set: typeof setAddress) => (text: string) => {
    const value = text.trim();
    set({ value, bad: badEmailFormat(value) });
  };

  const save = async () => {
    if (!pageStore.isConnected) return;
    const outcome = emailSave(current, address.value, confirm.value);
    if (outcome.kind === 'mismatch') return showAlert('Email id is not matching');
    if (outcome.kind === 'refuse') return setRefused(true);
    setRefused(false);
    const change = await authStore.changeEmail({
      emailAddress: address.value,
      confirmEmailAddress: confirm.value,
      oldEmailAddress: current,
    });
    if (!change.ok) return showAlert(change.words);
    showToast('success', 'Email id updated');
    await profileStore.load();
    navigation.navigate('Profile', { updateTime: Date.now() });
  };

  const footer = (
    <View style={styles.bar}>
      <Button
        kind="footer"
        title=" Save "
        onPress={() => void save()}
        testID="ChangeEmailIdScreen.save"
      />
    </View>
  );
  return (
    <View style={styles.screen}>
      <Loader />
      <IsConnected />
      <FormScroll contentContainerStyle={styles.page} footer={footer}>
        <View style={styles.card}>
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
            messages={[
              emailMessage('Confirm Email is required', confirm.value, confirm.bad, refused),
            ]}
            returnKeyType="done"
            onSubmitEditing={() => void save()}
            testID="ChangeEmailIdScreen.confirm"
          />
        </View>
      </FormScroll>
    </View>
  );
});
