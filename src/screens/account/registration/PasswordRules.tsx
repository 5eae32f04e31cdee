// What a good password holds, ticked off as the user types. It only informs.
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../../components/form/CheckBox';
import { passwordRules } from '../../../rules/account/registration';
import { colors, iconSize, fontSize, radius, spacing } from '../../../theme';

/**
 * The rules are worked out again on each render from the password passed in, so no state is kept
 * here. Typing "abcd", for example, ticks the lower-case row straight away. The password may be
 * null or undefined and is handed on as it is.
 */
export function PasswordRules({ password }: { password: string | null | undefined }) {
  // Each label is also the React key, so two rules must not share one. The boxes get no change
  // handler, because the password alone decides their ticks.
  return (
    <View style={styles.box} testID="RegistrationView.passwordRules">
      <Text style={styles.intro}>
        passwords are required to be minimum of 6 characters from at least 3 of the fallowing: An
        upper case letter. A lower case letter.A digit. A punctuation character
      </Text>
      {passwordRules(password).map((rule) => (
        <CheckBox key={rule.label} checked={rule.met} label={rule.label} size={iconSize.textLg} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  intro: {
    fontSize: fontSize.xs,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.sm,
  },
});
