// The text fields of the registration form, in the order the user fills them.
import { StyleSheet, View } from 'react-native';

import { PasswordField } from '../../../components/form/PasswordField';
import { plainEntry, TextField } from '../../../components/form/TextField';
import { registrationMessages } from '../../../rules/account/registration';
import { spacing } from '../../../theme';
import { PasswordRules } from './PasswordRules';
import type { Registration } from './useRegistration';

/**
 * Draws the names, the e-mail address and both passwords from the registration object of the
 * parent. It keeps no state of its own, so what is typed here and in the other groups ends up in
 * one form.
 */
export function NameAndPasswordFields({ registration }: { registration: Registration }) {
  const { input, form, rulesShown } = registration;
  // Until the first submit there are no messages, so an untouched form shows no errors. After that
  // they are computed from the current form on each render, and a message goes away once its field
  // is corrected.
  const messages = registration.submitted ? registrationMessages(form) : undefined;
  // The props from input come after the label and placeholder and would win over the same names,
  // while messages and style come last and win over input. Most messages are single texts and are
  // wrapped in an array; the one for rePassword is passed unwrapped, since it can carry a list.
  // The rules sit between the two password fields, so showing them moves the fields below down.
  return (
    <>
      <View style={styles.pair}>
        <TextField
          label="First Name*"
          placeholder="FirstName"
          autoComplete="given-name"
          textContentType="givenName"
          {...input('firstName')}
          messages={[messages?.firstName]}
          style={styles.half}
        />
        <TextField
          label="Last Name*"
          placeholder="LastName"
          autoComplete="family-name"
          textContentType="familyName"
          {...input('lastName')}
          messages={[messages?.lastName]}
          style={styles.half}
        />
      </View>
      <TextField
        {...plainEntry}
        label="Email Id*"
        placeholder="Bidder# or Emaid Id/Username"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        {...input('email')}
        messages={[messages?.email]}
      />
      <PasswordField
        purpose="new"
        label="Password*"
        placeholder="Password"
        {...input('password')}
        messages={[messages?.password]}
      />
      {rulesShown ? <PasswordRules password={form.password} /> : null}
      <PasswordField
        purpose="new"
        label="Re Enter Password*"
        placeholder="Re-Password"
        {...input('rePassword')}
        messages={messages?.rePassword}
      />
    </>
  );
}

/**
 * Company is optional and gets no messages; only Address can show one.
 */
export function AddressFields({ registration }: { registration: Registration }) {
  const { input } = registration;
  // Same timing as in the other groups: nothing before the first submit, then computed from the
  // live form.
  const messages = registration.submitted ? registrationMessages(registration.form) : undefined;
  return (
    <>
      <TextField
        label="Company"
        placeholder="Company"
        autoComplete="organization"
        textContentType="organizationName"
        {...input('company')}
      />
      <TextField
        label="Address*"
        placeholder="Address"
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        {...input('address')}
        messages={[messages?.address]}
      />
    </>
  );
}

/**
 * Starts with Zip because the parent places City and State just above it. Mobile, Fax and Home are
 * optional and pass no messages, whereas Zip and Primary do.
 */
export function PhoneFields({ registration }: { registration: Registration }) {
  const { input } = registration;
  const messages = registration.submitted ? registrationMessages(registration.form) : undefined;
  return (
    <>
      <View style={styles.pair}>
        <TextField
          label="Zip*"
          placeholder="Zip"
          autoComplete="postal-code"
          textContentType="postalCode"
          {...input('zip')}
          messages={[messages?.zip]}
          style={styles.half}
        />
        <TextField
          label="Mobile"
          placeholder="Mobile"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          {...input('mobile')}
          style={styles.half}
        />
      </View>
      <View style={styles.pair}>
        <TextField
          label="Fax"
          placeholder="Fax"
          keyboardType="phone-pad"
          {...input('fax')}
          style={styles.half}
        />
        <TextField
          label="Home"
          placeholder="Home"
          keyboardType="phone-pad"
          {...input('home')}
          style={styles.half}
        />
      </View>
      <TextField
        label="Primary*"
        placeholder="Primary phone number"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...input('primary')}
        messages={[messages?.primary]}
      />
    </>
  );
}

/**
 * Exported because the parent lays out City and State with the same pair and half. Equal flex
 * gives both halves the same width, and the zero minimum lets a half shrink below its content
 * instead of widening the row.
 */
export const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0 },
});
