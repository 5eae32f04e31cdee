// What a screen shows in place of what it could not load: the words of the
// failure and, where trying again can help, a button that does.
import type { ComponentType } from 'react';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, iconSize, radius, spacing } from '../theme';
import { Button } from './form/Button';

export interface FailureNoticeProps {
  words: string;
  onRetry?: () => void;
  retryTitle?: string;
  Icon?: ComponentType<{ size?: number; color?: string }>;
  testID?: string;
}

export function FailureNotice({
  words,
  onRetry,
  retryTitle = 'Try again',
  Icon = CircleAlert,
  testID = 'FailureNotice',
}: FailureNoticeProps) {
  return (
    <View style={styles.frame} testID={testID} accessibilityRole="alert">
      <Icon size={iconSize.notice} color={colors.textMuted} />
      <Text style={styles.words}>{words}</Text>
      {onRetry ? (
        <Button kind="secondary" title={retryTitle} onPress={onRetry} testID={`${testID}.retry`} />
      ) : null}
    </View>
  );
}

/** A one-line notice over a form (no retry), in the danger colours. */
export function NoticeBand({ words, testID }: { words: string; testID?: string }) {
  return (
    <View style={styles.band} testID={testID} accessibilityRole="alert">
      <CircleAlert size={iconSize.row} color={colors.danger} />
      <Text style={styles.bandWords}>{words}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xl * 2,
    paddingHorizontal: spacing.xl,
  },
  words: { fontSize: fontSize.md, color: colors.text, textAlign: 'center', lineHeight: 22 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.dangerSurface,
  },
  bandWords: { flex: 1, fontSize: fontSize.sm, color: colors.danger },
});
