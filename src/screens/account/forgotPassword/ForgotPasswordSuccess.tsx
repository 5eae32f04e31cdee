// What the user reads once the reset e-mail has gone out.
import MailCheck from 'lucide-react-native/icons/mail-check';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/form/Button';
import { Constants } from '../../../lots/Constants';
import { colors, fontSize, iconSize, spacing } from '../../../theme';
import { cardStyle } from './cardStyle';

/**
 * Keeps no state and does not navigate: the caller decides through onDone where OK leads. The
 * tests find this button by its title, so renaming it affects them.
 */
export function ForgotPasswordSuccess({ onDone }: { onDone(): void }) {
  return (
    <View style={[cardStyle, styles.card]} testID="ForgotPasswordSuccess">
      <MailCheck size={iconSize.page} color={colors.success} />
      <Text style={styles.text}>{Constants.EmailSendMessage}</Text>
      <Button title="OK" onPress={onDone} style={styles.button} testID="ForgotPasswordSuccess.ok" />
    </View>
  );
}

/**
 * Adds to the shared card, which comes first in the style array. Centring suits the icon, but
 * would shrink the button to its title, hence its own alignSelf: 'stretch'.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  text: {
    fontSize: fontSize.md,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  button: { alignSelf: 'stretch' },
});
