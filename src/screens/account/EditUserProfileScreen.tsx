// Edits the contact details and the picture; Save sits in a bar at the bottom.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { SelectField } from '../../components/form/SelectField';
import { TextField, type TextFieldProps } from '../../components/form/TextField';
import { Loader } from '../../components/Loader';
import { FormScroll } from '../../components/platform/FormScroll';
import { profileFieldMessages, stateOptions } from '../../rules/account/profile';
import { colors, radius, spacing } from '../../theme';
import { ProfilePhotoPicker } from './profile/ProfilePhotoPicker';
import { PROFILE_TEXT_LENGTH, ZIP_LENGTH } from '../../rules/forms/fieldLengths';
import { useEditProfile, type EditedField } from './profile/useEditProfile';

/**
 * Shared by the two rows that offer the "tel" autofill hint; phone3 and phone4 ask for the phone
 * keypad only. Without "as const" the values would widen to string and no longer fit
 * TextFieldProps.
 */
const phone = { keyboardType: 'phone-pad', autoComplete: 'tel' } as const;

/**
 * Each row holds the form key, the label and extra props. The order is also the focus order,
 * because a row's index is its slot in the inputs ref. The extras are spread after maxLength but
 * before value and the handlers, so a row may override the length but not the binding to the form.
 */
const fields: [EditedField, string, Partial<TextFieldProps>][] = [
  ['firstName', 'First Name*', { autoComplete: 'given-name' }],
  ['lastName', 'Last Name*', { autoComplete: 'family-name' }],
  ['phone1', 'Primary*', phone],
  ['phone2', 'Mobile', phone],
  ['phone3', 'Home', { keyboardType: 'phone-pad' }],
  ['phone4', 'Fax', { keyboardType: 'phone-pad' }],
  ['professionalTitle', 'Professional Title', {}],
  ['company', 'Company', { autoComplete: 'organization' }],
  ['address', 'Address*', { autoComplete: 'street-address' }],
  ['city', 'City', { autoComplete: 'postal-address-locality' }],
];

export const EditUserProfileScreen = observer(function EditUserProfileScreen() {
  const { homeStore } = useStores();
  // The form values, the picture and the save action all come from this hook; the screen itself
  // keeps nothing but the input refs.
  const edit = useEditProfile();
  // The "next" key walks the fields in order; the last one's "done" closes the keyboard.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Worked out on each render from the current form, so messages follow the typing without waiting
  // for a save. The wider type lets the field loop look up any edited field and get undefined
  // where there is no message.
  const messages: Partial<Record<EditedField, string | null>> = profileFieldMessages(edit.form);
  // Passed to FormScroll through its footer prop rather than among the scrolled children. The
  // press handler drops the promise of save(), so nothing here waits for the result.
  const footer = (
    <View style={styles.bar}>
      <Button
        kind="footer"
        title="Save"
        onPress={() => void edit.save()}
        testID="EditUserProfileScreen.save"
      />
    </View>
  );
  return (
    <View style={styles.screen} testID="EditUserProfileScreen">
      <Loader />
      <FormScroll contentContainerStyle={styles.page} footer={footer}>
        <ProfilePhotoPicker uri={edit.image} onPicked={edit.setNewImage} />
        <View style={styles.card}>
          {fields.map(([field, label, extra], index) => (
            <TextField
              key={field}
              ref={(node) => {
                // An inline ref function is new on each render, so React calls it with null and
                // then with the node again. The slot type allows null for that reason, and the
                // focus call uses an optional chain.
                inputs.current[index] = node;
              }}
              label={label}
              maxLength={PROFILE_TEXT_LENGTH}
              {...extra}
              value={edit.form[field] ?? ''}
              onChangeText={edit.set(field)}
              messages={[messages[field]]}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => inputs.current[index + 1]?.focus()}
              testID={`EditUserProfileScreen.${field}`}
            />
          ))}
          <SelectField
            label="State"
            value={edit.form.state}
            options={stateOptions(homeStore.states)}
            onChange={edit.set('state')}
            testID="EditUserProfileScreen.state"
          />
          <TextField
            ref={(node) => {
              // Zip takes the slot after the table: with ten rows the slots are 0 to 9 and this is
              // 10. "Next" on City, index 9, therefore focuses inputs.current[10] and passes over
              // State, which is a select and has no slot. Adding a row to the table shifts this
              // slot along by itself.
              inputs.current[fields.length] = node;
            }}
            label="Zip"
            autoComplete="postal-code"
            maxLength={ZIP_LENGTH}
            value={edit.form.zipCode ?? ''}
            onChangeText={edit.set('zipCode')}
            returnKeyType="done"
            testID="EditUserProfileScreen.zipCode"
          />
        </View>
      </FormScroll>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  bar: {
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
