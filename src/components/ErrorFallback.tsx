// What the app shows in place of its screens after a view failed to draw.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing, touchTarget } from '../theme';
import { AnimatedCat } from './art/AnimatedCat';

/**
 * Both values come from the caller; this view keeps no state and decides nothing about recovery.
 */
export interface ErrorFallbackProps {
  /** The failure's message text. */
  error: string;
  /** Rebuilds everything below the error boundary. */
  resetErrorBoundary(): void;
}

/**
 * Reads no store, context or navigation itself, so it does not lean on the screens it stands in
 * for. An empty error text leaves out the message line, while the title and the Reload button are
 * drawn in any case.
 */
export function ErrorFallback({ error, resetErrorBoundary }: ErrorFallbackProps) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AnimatedCat />
      <Text style={styles.title}>Ahhh!!! Something went worng</Text>
      {error ? <Text style={styles.message}>{error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={resetErrorBoundary}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="ErrorFallback.reload"
      >
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * The screen's gap separates only the children that are drawn, so a left-out message leaves no
 * hole; the margins of the title and the button add to that gap. The button takes the bar colour
 * with accent text, to stand out from the accent background.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.onAccent,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  message: { fontSize: fontSize.sm, color: colors.onAccent, textAlign: 'center', opacity: 0.75 },
  button: {
    marginTop: spacing.lg,
    minHeight: touchTarget,
    minWidth: 160,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.bar,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.accent, fontSize: fontSize.md, fontWeight: 'bold' },
});
