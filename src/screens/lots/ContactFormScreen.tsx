// A message to the selling agent about the lot of the detail screen.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { FORM_TEXT_LENGTH, NOTE_LENGTH, PHONE_LENGTH } from '../../rules/forms/fieldLengths';
import { TextField } from '../../components/form/TextField';
import { Loader } from '../../components/Loader';
import { ActionButton } from '../../components/lots/buttons';
import { FormScroll } from '../../components/platform/FormScroll';
import { showToast } from '../../components/toast';
import { idText, text as textOf } from '../../lots';
import { colors, spacing, text } from '../../theme';

/**
 * Serves as both the starting state and the value restored after a successful send; its keys also
 * limit which fields the setter below accepts.
 */
const EMPTY = { name: '', email: '', phone: '' };

export const ContactFormScreen = observer(function ContactFormScreen() {
  const { lotStore } = useStores();
  const [fields, setFields] = useState(EMPTY);
  // The initializer runs on the first render only, so a later change of the store's lot leaves
  // what the user has typed alone.
  const [note, setNote] = useState(() => `Hi, I am interested in ${textOf(lotStore.lot.title)}`);
  const [refused, setRefused] = useState(false);
  // Makes a change handler for one field. It copies the fields of the current render and replaces
  // the one named, so the other two keep their text.
  const set = (key: keyof typeof EMPTY) => (value: string) =>
    setFields({ ...fields, [key]: value });

  const send = async () => {
    // Trimming is for this test only: a field of nothing but spaces counts as blank, while
    // accepted values are sent just as typed. The note is checked too, so clearing the greeting
    // also refuses the form.
    if ([fields.name, fields.email, fields.phone, note].some((v) => v.trim() === '')) {
      // Returns before any request is made. The notice then stays up through further edits, since
      // only a successful send clears it.
      return setRefused(true);
    }
    // The lot's id is read at the moment of sending, not when the form was opened.
    const outcome = await lotStore.submitContactForm({
      name: fields.name,
      phoneNumber: fields.phone,
      email: fields.email,
      note,
      id: idText(lotStore.lot.id),
    });
    // A refusal or a failed connection keeps the entries for another try.
    if (!outcome.ok) return;
    // Reached only on success. The note becomes empty rather than the greeting again, so a second
    // press straight away is refused instead of sending the same message twice.
    showToast('success', 'Message has been successfully sent');
    setFields(EMPTY);
    setNote('');
    setRefused(false);
  };

  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.form}>
      {refused ? <Text style={styles.refused}>* All are mandatory fields</Text> : null}
      <TextField
        placeholder="Name"
        value={fields.name}
        onChangeText={set('name')}
        maxLength={FORM_TEXT_LENGTH}
        autoComplete="name"
      />
      <TextField
        placeholder="Email"
        value={fields.email}
        onChangeText={set('email')}
        maxLength={FORM_TEXT_LENGTH}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <TextField
        placeholder="Phone"
        value={fields.phone}
        onChangeText={set('phone')}
        maxLength={PHONE_LENGTH}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <TextField
        accessibilityLabel="Message"
        value={note}
        onChangeText={setNote}
        maxLength={NOTE_LENGTH}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.note}
      />
      <ActionButton label="SEND MESSAGE" onPress={() => void send()} testID="contactForm.send" />
      <Loader />
    </FormScroll>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.lg },
  refused: { ...text.body, color: colors.danger, fontWeight: '600', marginBottom: spacing.md },
  note: { minHeight: 120 },
});
