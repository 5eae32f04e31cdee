// The reset request: who the user is, then the e-mail goes out.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { callPhone } from '../../../components/callPhone';
import { Button } from '../../../components/form/Button';
import { plainEntry, TextField } from '../../../components/form/TextField';
import { showAlert } from '../../../components/platform/alert';
import { Constants } from '../../../lots/Constants';
import { LOGIN_LENGTH } from '../../../rules/forms/fieldLengths';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, fontSize, spacing } from '../../../theme';
import { cardStyle } from './cardStyle';
import { ForgotPasswordSuccess } from './ForgotPasswordSuccess';

/**
 * The tests repeat both texts as literals instead of importing them, so a change in wording has to
 * be made there as well.
 */
export const EMPTY_LOGIN_ALERT = 'Please enter bidder# or email id or username.';
export const UNKNOWN_LOGIN_ALERT = 'Please sender valid Bidder# or Email id or Username ';

/**
 * One component holds both steps. The form stays until send() has seen a confirmed e-mail, then
 * the success view replaces it in place, with no navigation in between. Cancelling and finishing
 * both go back one screen.
 */
export function ForgotPassword() {
  const { authStore } = useStores();
  const navigation = useAppNavigation();
  const [userName, setUserName] = useState('');
  // Only ever set to true; the form returns with a fresh mount of the component.
  const [sent, setSent] = useState(false);

  // Shared by the button and the keyboard's send key. It leaves at the first problem with an
  // alert, and what was typed stays in the field.
  const send = async () => {
    if (userName === '') {
      showAlert(EMPTY_LOGIN_ALERT);
      return;
    }
    const outcome = await authStore.forgotPassword({ userName });
    // A house that could not be asked is not the user's typing.
    if (!outcome.ok) return showAlert(outcome.words);
    if (!outcome.value.includes('Email Sent')) return showAlert(UNKNOWN_LOGIN_ALERT);
    setSent(true);
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (sent) return <ForgotPasswordSuccess onDone={navigation.goBack} />;

  const phone = Constants.CustomerCarePhoneNumber;
  return (
    <View style={styles.card} testID="ForgotPassword">
      <Text style={styles.heading} accessibilityRole="header">
        {' Forgot your password? '}
      </Text>
      <Text style={styles.body}>
        To change your password, enter your username, bidder number or email address. You will
        receive an email allowing you to change your password. This email will also contain your
        username and bidder number. For further assistance, call customer service at{' '}
        <Text style={styles.phone} accessibilityRole="link" onPress={() => void callPhone(phone)}>
          {phone}
        </Text>
        .
      </Text>
      <TextField
        {...plainEntry}
        placeholder="Bidder# or Email Id or Username"
        accessibilityLabel="Bidder# or Email Id or Username"
        value={userName}
        onChangeText={setUserName}
        maxLength={LOGIN_LENGTH}
        autoComplete="username"
        textContentType="username"
        returnKeyType="send"
        onSubmitEditing={() => void send()}
        testID="ForgotPassword.userName"
      />
      <View style={styles.buttons}>
        <Button
          kind="secondary"
          title="CANCEL"
          onPress={navigation.goBack}
          style={styles.button}
          testID="ForgotPassword.cancel"
        />
        <Button
          title="SEND EMAIL"
          onPress={() => void send()}
          style={styles.button}
          testID="ForgotPassword.send"
        />
      </View>
    </View>
  );
}

/**
 * The card is the shared style, so its border and width are changed in cardStyle. In the button
 * row, flex: 1 gives CANCEL and SEND EMAIL equal widths whatever their titles.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  heading: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.textStrong,
    marginBottom: spacing.md,
  },
  body: { fontSize: fontSize.sm, lineHeight: 20, color: colors.text, marginBottom: spacing.lg },
  phone: { textDecorationLine: 'underline', color: colors.link, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, paddingHorizontal: spacing.sm },
});
