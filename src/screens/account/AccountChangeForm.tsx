// What the two account change forms (e-mail, password) share: the page with
// the loading overlay, the offline banner, the fields on a card and " Save "
// in a bar at the bottom; and the Save itself, which checks the form on the
// device, sends it, and answers with the server's words or a success notice.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { IsConnected } from '../../components/IsConnected';
import { Loader } from '../../components/Loader';
import { showAlert } from '../../components/platform/alert';
import { FormScroll } from '../../components/platform/FormScroll';
import { showToast } from '../../components/toast';
import type { Outcome } from '../../services/api/reply';
import { accountFormStyles as styles } from './accountFormStyles';

export interface AccountChangeFormProps {
  onSave: () => void;
  saveTestID: string;
  children: ReactNode;
}

export function AccountChangeForm({ onSave, saveTestID, children }: AccountChangeFormProps) {
  const footer = (
    <View style={styles.bar}>
      <Button kind="footer" title=" Save " onPress={onSave} testID={saveTestID} />
    </View>
  );
  return (
    <View style={styles.screen}>
      <Loader />
      <IsConnected />
      <FormScroll contentContainerStyle={styles.page} footer={footer}>
        <View style={styles.card}>{children}</View>
      </FormScroll>
    </View>
  );
}

/** What the device makes of the form before anything is sent. */
export type FormCheck =
  /** Send it. */
  | 'send'
  /** Send nothing and show the form's messages. */
  | 'refuse'
  /** Send nothing; the check has told the user why. */
  | 'stop';

export interface ChangeSave {
  check: () => FormCheck;
  send: () => Promise<Outcome>;
  /** The success notice. */
  done: string;
  /** What follows a success, after the notice. */
  after: () => void | Promise<void>;
}

/**
 * The Save of a change form. Offline it does nothing. A refused form shows its
 * messages (`refused`) until a later Save gets through the check; a refusal
 * by the server shows its words in an alert and the form keeps what was typed.
 */
export function useChangeSave({ check, send, done, after }: ChangeSave) {
  const { pageStore } = useStores();
  const [refused, setRefused] = useState(false);
  const run = async () => {
    if (!pageStore.isConnected) return;
    const checked = check();
    if (checked === 'refuse') return setRefused(true);
    if (checked === 'stop') return;
    setRefused(false);
    const outcome = await send();
    if (!outcome.ok) return showAlert(outcome.words);
    showToast('success', done);
    await after();
  };
  return { refused, save: () => void run() };
}
