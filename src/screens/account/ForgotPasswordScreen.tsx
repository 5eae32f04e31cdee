// Password reset, centred on the page.
import { StyleSheet } from 'react-native';

import { FormScroll } from '../../components/platform/FormScroll';
import { colors, spacing } from '../../theme';
import { ForgotPassword } from './forgotPassword/ForgotPassword';

/**
 * Supplies only the scrolling page; ForgotPassword gets no props from here.
 */
export function ForgotPasswordScreen() {
  return (
    <FormScroll contentContainerStyle={styles.page} testID="ForgotPasswordScreen">
      <ForgotPassword />
    </FormScroll>
  );
}

/**
 * flexGrow lets short content fill the page, so the centring works, while taller content can still
 * grow and scroll.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
});
