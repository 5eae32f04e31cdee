// The "Sign In" tab: user name and password, the reset link, the sign-in
// button and, where the user chose it, sign-in with the fingerprint or face.
import { useFocusEffect } from '@react-navigation/native';
import ScanFace from 'lucide-react-native/icons/scan-face';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { Button } from '../../../components/form/Button';
import { PasswordField } from '../../../components/form/PasswordField';
import { plainEntry, TextField } from '../../../components/form/TextField';
import { NoticeBand } from '../../../components/FailureNotice';
import { FormScroll } from '../../../components/platform/FormScroll';
import { LOGIN_LENGTH } from '../../../rules/forms/fieldLengths';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, fontSize, radius, shadow, spacing } from '../../../theme';
import { useSignInAction } from './useSignInAction';

/**
 * Both ways in, typed and biometric, end in the same signIn action, which checks the connection
 * and the fields, shows the alerts and leaves the screen. The view itself only gathers a name and
 * a password. It has to be an observer because the session notice and the biometric button follow
 * authStore while the screen is open.
 */
export const LoginView = observer(function LoginView() {
  const { authStore, credentialStore } = useStores();
  const navigation = useAppNavigation();
  // Resolves false when offline, when a field is empty, when the sign-in is refused or when
  // another one is still running; just the first and the last of these show no alert.
  const signIn = useSignInAction();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Lets the "next" key of the user name move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // Runs at each focus, not just at mount, so both answers are asked for again when the user comes
  // back from another screen. The useCallback is needed: a new function on each render would make
  // the effect run after each render too.
  useFocusEffect(
    useCallback(() => {
      // Neither call is awaited; the biometric button follows the store's flags whenever they
      // change.
      void credentialStore.detectBiometrics();
      void authStore.isBiometricEnabled();
    }, [authStore, credentialStore]),
  );

  // After a false result the password stays in its field, so the user can correct it and try
  // again. The user name is kept in both cases.
  const submit = async (name: string, secret: string) => {
    // The typed password is not kept once it has served its sign-in.
    if (await signIn(name, secret)) setPassword('');
  };

  // Without a pair nothing is sent and no alert is shown from here. With one, it goes straight to
  // signIn and never passes through the two text fields.
  const signInWithBiometrics = async () => {
    const pair = await credentialStore.biometricCredentials();
    if (pair) await signIn(pair.username, pair.password);
  };

  // The biometric block needs both flags: a device that supports it but has
  // isBiometricAuthenticated false shows neither the button nor the "OR" divider.
  return (
    <FormScroll contentContainerStyle={styles.page} testID="LoginView.scroll">
      {authStore.sessionNotice ? (
        <NoticeBand words={authStore.sessionNotice} testID="LoginView.sessionEnded" />
      ) : null}
      <View style={styles.card}>
        <TextField
          {...plainEntry}
          label="Username"
          placeholder="Bidder# or Email Id/Username"
          maxLength={LOGIN_LENGTH}
          value={userName}
          onChangeText={setUserName}
          autoComplete="username"
          textContentType="username"
          importantForAutofill="yes"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="LoginView.userName"
        />
        <PasswordField
          ref={passwordField}
          purpose="current"
          label="Password"
          placeholder="Enter your Password"
          value={password}
          onChangeText={setPassword}
          returnKeyType="done"
          onSubmitEditing={() => void submit(userName, password)}
          testID="LoginView.password"
        />
        <View style={styles.forgot}>
          <Button
            kind="link"
            title="Forgot password?"
            onPress={() => navigation.navigate('ForgotPasswordScreen')}
            testID="LoginView.forgot"
          />
        </View>
        <Button
          title="SIGN IN"
          onPress={() => void submit(userName, password)}
          testID="LoginView.signIn"
        />
        {authStore.isBiometricSupported && authStore.isBiometricAuthenticated ? (
          <>
            <View style={styles.or}>
              <View style={styles.line} />
              <Text style={styles.orText}>OR</Text>
              <View style={styles.line} />
            </View>
            <Button
              kind="secondary"
              Icon={ScanFace}
              title="Sign in with Touch ID/Face ID"
              onPress={() => void signInWithBiometrics()}
              testID="LoginView.biometric"
            />
          </>
        ) : null}
      </View>
    </FormScroll>
  );
});

/**
 * The page grows to fill a tall screen, so its background reaches the bottom under a short form.
 * The negative top margin of `forgot` pulls the link closer to the password field.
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
  forgot: { alignItems: 'flex-end', marginTop: -spacing.sm, marginBottom: spacing.sm },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  orText: {
    marginHorizontal: spacing.md,
    color: colors.textMuted,
    fontSize: fontSize.xs,
    fontWeight: '600',
  },
});
