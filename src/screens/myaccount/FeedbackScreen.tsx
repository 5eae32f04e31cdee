// "Make A Suggestion": the user's text goes to the house with a line that
// describes the device and the app version.
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { FormScroll } from '../../components/platform/FormScroll';
import { showAlert } from '../../components/platform/alert';
import { showToast } from '../../components/toast';
import { useAppNavigation } from '../../navigation/navigation';
import { SUGGESTION_LENGTH } from '../../rules/forms/fieldLengths';
import { NO_DEVICE_WORDS, feedbackComments, hasSuggestion } from '../../stores/FeedbackStore';
import { colors, fontSize, iconSize, radius, spacing } from '../../theme';

/**
 * These two set the least height of the box: 7 * 22 = 154, plus the padding above and below. The
 * box's text style uses the same line height, so seven lines fit.
 */
const LINES = 7;
const LINE_HEIGHT = 22;

export function FeedbackScreen() {
  const { feedbackStore, pageStore } = useStores();
  const navigation = useAppNavigation();
  const [comment, setComment] = useState('');
  // Stays empty until the device has been described, and for good if that fails. Submit does not
  // wait for it, so an early send carries an empty description.
  const [device, setDevice] = useState('');

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has gone neither sets
    // state nor opens an alert over another screen.
    let shown = true;
    // The second handler answers only a rejection of describeDevice itself; the user can go on and
    // submit without the device line.
    feedbackStore.describeDevice().then(
      (line) => shown && setDevice(line),
      () => shown && showAlert(NO_DEVICE_WORDS),
    );
    return () => {
      shown = false;
    };
  }, [feedbackStore]);

  const submit = async () => {
    // Blank text, or no connection according to pageStore, ends the submit here without a message
    // from this screen, and the text is left as it is.
    if (!hasSuggestion(comment) || !pageStore.isConnected) return;
    // The comment is passed on as typed: hasSuggestion only decides whether there is something to
    // send and trims nothing. A refusal comes back as an outcome with its own words for the toast.
    const outcome = await feedbackStore.postFeedback(feedbackComments(comment, device));
    // The text stays for another try.
    if (!outcome.ok) return showToast('danger', outcome.words);
    showToast('success', 'Feedback submitted successfully');
    // Cleared only after a successful send. Navigating to Home may leave this screen mounted, and
    // the old text would then still be there on return.
    setComment('');
    navigation.navigate('Home');
  };

  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <MessageSquareText color={colors.text} size={iconSize.rowLg} />
          <Text style={styles.title} accessibilityRole="header">
            Make A Suggestion
          </Text>
        </View>
        <TextInput
          value={comment}
          onChangeText={setComment}
          maxLength={SUGGESTION_LENGTH}
          multiline
          numberOfLines={LINES}
          textAlignVertical="top"
          accessibilityLabel="Your suggestion"
          placeholder="Tell us what would make the app better"
          placeholderTextColor={colors.textFaint}
          style={styles.box}
          testID="Feedbacks.text"
        />
        <Button title="Submit" onPress={() => void submit()} testID="Feedbacks.submit" />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.textStrong },
  box: {
    minHeight: LINES * LINE_HEIGHT + spacing.md * 2,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    fontSize: fontSize.md,
    lineHeight: LINE_HEIGHT,
    color: colors.textStrong,
  },
});
