// The verification gate: what stands between the account and bidding, and
// the one action that can remove it.
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { observer } from 'mobx-react-lite';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { contactPageUrl, gateParts } from '../../lots';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, iconSize, spacing, text } from '../../theme';
import { callPhone } from '../callPhone';
import { SheetFrame } from '../SheetFrame';
import { showToast } from '../toast';
import { ActionButton } from './buttons';

/**
 * JSX drops the white space around a line break, so text followed by a link on the next line would
 * run into it. This character puts the gap back and keeps the words on both sides of it on one
 * line.
 */
const NBSP = '\u00a0';

/**
 * Redraws when the bid info, the account status or the contact number it reads changes. It keeps
 * no state of its own: being open or closed belongs to `bidStore`.
 */
export const Verification = observer(function Verification() {
  const { bidStore, authStore, homeStore } = useStores();
  const navigation = useAppNavigation();
  // The parts are not exclusive, so several paragraphs can appear together. A pending applicant
  // with an unverified e-mail gets the status line, the pending text and the e-mail text, with a
  // single "Verify" button below them.
  const parts = gateParts(bidStore.bidInfo, bidStore.accountStatus);
  // A missing number becomes empty text here, as `String(undefined)` would put the word
  // "undefined" into the link.
  const phone = String(homeStore.settings.contactNumber ?? '');

  // The outcome is taken from `ok` and told in a toast, which stays readable after the gate has
  // gone.
  const verify = async () => {
    if ((await authStore.verifyEmail()).ok) {
      showToast('success', 'Verification email is sent to your registered email-id.');
    } else {
      showToast('danger', 'Verification email is not sent to your registered email-id.');
    }
    // Reached for both outcomes: after a failed send the gate closes too, and the user opens it
    // again to retry.
    bidStore.close();
  };
  // Goes to the terms and takes the gate down in the same press; `type` tells that screen it was
  // reached from here.
  const openTerms = () => {
    navigation.navigate('TermAndCondition', { type: 'verification' });
    bidStore.close();
  };

  // The button's label also selects its action: exactly "Verify" sends the e-mail, and another
  // label closes the gate. Changing that word in `gateParts` without changing it here would turn
  // the button into a plain close. `bidStore.close` is handed over as a bare function, so it has
  // to work without being called on the store.
  return (
    <SheetFrame
      title="Place Your Bid"
      onClose={bidStore.close}
      layout="form"
      closeLabel="Dismiss"
      testID="verification.sheet"
    >
      {parts.statusLine ? (
        <View style={styles.status}>
          <Text style={styles.bold}>{parts.statusLine} </Text>
          <TriangleAlert size={iconSize.textLg} color={colors.warning} />
        </View>
      ) : null}
      {parts.pending ? (
        <Text style={styles.body}>
          Your request for a bidder number is pending. It may take up to 1 business day to process
          your request.
        </Text>
      ) : null}
      {parts.rejected ? (
        <Text style={styles.body}>
          {`Your request for a bidder number has been rejected. Please${NBSP}`}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void Linking.openURL(contactPageUrl()).catch(() => undefined)}
          >
            contact us
          </Text>
          {`${NBSP}for more information.`}
        </Text>
      ) : null}
      {parts.inactive ? (
        <Text style={styles.body}>
          We are sorry, your bidder number is inactive. For further assistence, please call our
          office at
          <Text style={styles.link} accessibilityRole="link" onPress={() => void callPhone(phone)}>
            {`${NBSP}${phone}`}
          </Text>
        </Text>
      ) : null}
      {parts.terms ? (
        <Text style={styles.body}>
          Acknowledge the most recent Terms and Conditions before bidding.
          <Text style={styles.link} accessibilityRole="link" onPress={openTerms}>
            {`${NBSP}Acknowledge Terms And Conditions`}
          </Text>
        </Text>
      ) : null}
      {parts.email ? (
        <Text style={styles.body}>
          Your email address has not been verified. You must verify that your email address is
          correct and that it is owned by you before you can apply for a bidder number. We will not
          share or sell your name, email address or phone number.
        </Text>
      ) : null}
      <ActionButton
        label={parts.button}
        onPress={parts.button === 'Verify' ? () => void verify() : bidStore.close}
        testID="verification.button"
        style={styles.button}
      />
    </SheetFrame>
  );
});

/**
 * `link` sets no font size, because a Text nested in another Text inherits it from the paragraph
 * around it.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bold: { ...text.body, fontWeight: 'bold', color: colors.textStrong, fontSize: 16 },
  body: { ...text.body, lineHeight: 20 },
  link: { color: colors.link, textDecorationLine: 'underline', fontWeight: '600' },
  button: { marginTop: spacing.sm },
});
