// The "Register" tab: the account, the address and phones, how the user heard
// of the house, the terms, and "Register".
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { Button } from '../../../components/form/Button';
import { SelectField } from '../../../components/form/SelectField';
import { TextField } from '../../../components/form/TextField';
import { FormScroll } from '../../../components/platform/FormScroll';
import { stateOptions } from '../../../rules/account/profile';
import {
  OTHER_SOURCE,
  registrationMessages,
  TRADE_SHOW,
} from '../../../rules/account/registration';
import { colors, radius, shadow, spacing } from '../../../theme';
import {
  AddressFields,
  NameAndPasswordFields,
  PhoneFields,
  styles as fieldStyles,
} from './RegistrationFields';
import { TermsLine } from './TermsLine';
import { useRegistration } from './useRegistration';

/**
 * The first source option, with an empty value, so choosing it sets the source back to an empty
 * string.
 */
const select = { label: 'Select', value: '' };

/**
 * Observed, so the select options fill in when the settings arrive after the first render. Until
 * then the source list holds just the "Select" entry.
 */
export const RegistrationView = observer(function RegistrationView() {
  const { homeStore } = useStores();
  // The hook is called once here and its result is passed down to the field groups. A second call
  // in a child would create a separate form, whose values this submit would not see.
  const registration = useRegistration();
  const { form, input, set } = registration;
  // Follows the same rule as the field groups, for the fields drawn directly here: no messages
  // before the first submit, then messages from the live form.
  const messages = registration.submitted ? registrationMessages(form) : undefined;
  // An option reads like "United States : Iowa", while the form stores the value IA, which is what
  // goes to the server.
  const states = stateOptions(homeStore.states);
  // The description is both label and value, so form.source holds the visible text. The
  // comparisons with TRADE_SHOW and OTHER_SOURCE below work on that text, which means a
  // description worded differently in the settings would no longer open the extra fields.
  const sources = [
    select,
    ...homeStore.registrationHeard.map((heard) => ({
      label: heard.description,
      value: heard.description,
    })),
  ];
  // City and State stand between the address and phone groups because the latter begins with Zip;
  // moving a group breaks the usual address order. The extra fields under the source are mounted
  // only for their own choice, and at most one of the two sets can show. The promise of submit is
  // discarded, since the button has nothing to do with its result.
  return (
    <FormScroll contentContainerStyle={styles.page} testID="RegistrationView.scroll">
      <View style={styles.card}>
        <NameAndPasswordFields registration={registration} />
        <AddressFields registration={registration} />
        <View style={fieldStyles.pair}>
          <TextField
            label="City*"
            placeholder="City"
            autoComplete="postal-address-locality"
            textContentType="addressCity"
            {...input('city')}
            messages={[messages?.city]}
            style={fieldStyles.half}
          />
          <SelectField
            label="State*"
            value={form.state}
            options={states}
            onChange={set('state')}
            messages={[messages?.state]}
            testID="RegistrationView.state"
            style={fieldStyles.half}
          />
        </View>
        <PhoneFields registration={registration} />
        <SelectField
          label="How did you hear about us?*"
          value={form.source}
          options={sources}
          onChange={set('source')}
          messages={[messages?.source]}
          testID="RegistrationView.source"
        />
        {form.source === TRADE_SHOW ? (
          <>
            <TextField
              label="Enter Sales Rep Name"
              placeholder="admin "
              {...input('salesRepName')}
            />
            <TextField label="Promo Code" placeholder="promo code" {...input('promoCode')} />
            <TextField
              label="Trade Show or Event name/location"
              placeholder="Trade Show or Event name/location"
              {...input('tradeShowOrEventNameOrLocation')}
            />
          </>
        ) : null}
        {form.source === OTHER_SOURCE ? (
          <TextField
            label={'If you selected "other",please specify'}
            placeholder="other source"
            {...input('otherSource')}
          />
        ) : null}
        <TermsLine
          ticked={registration.ticked}
          onToggle={registration.toggleTerms}
          onOpenTerms={registration.openTerms}
        />
        <Button
          title="Register"
          onPress={() => void registration.submit()}
          testID="RegistrationView.register"
        />
      </View>
    </FormScroll>
  );
});

/**
 * The growing page fills the scroll area with the background colour even when the card is shorter
 * than the screen.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, flexGrow: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
    ...shadow.card,
  },
});
