// What a screen shows in place of what it was opened for when that could not
// be loaded: the words of the failure, "Try again" and, where the screen has
// nothing else to offer, a way back.
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, iconSize, spacing, text } from '../theme';
import { ActionButton } from './lots/buttons';

export interface LoadFailureProps {
  words: string;
  onRetry: () => void;
  /** Offers "Back" beside "Try again". */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoadFailure({ words, onRetry, onBack, style, testID }: LoadFailureProps) {
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityRole="alert">
      <CircleAlert size={iconSize.block} color={colors.danger} />
      <Text style={styles.words}>{words}</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <ActionButton label="Back" variant="secondary" onPress={onBack} style={styles.button} />
        ) : null}
        <ActionButton label="Try again" onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  words: { ...text.body, color: colors.textStrong, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1 },
});
