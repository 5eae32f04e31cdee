// A screen that is registered but not drawn yet: it names itself.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../theme';

/**
 * Each call creates a new component type, so call it once per screen, outside rendering; a fresh
 * type on every render would make React remount the screen.
 */
export function placeholder(screenName: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.frame} testID={`${screenName}.placeholder`}>
        <Text style={styles.text}>{screenName}</Text>
      </View>
    );
  }
  // Gives each placeholder its own name in React's developer tools.
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.xl,
  },
  text: { fontSize: fontSize.md, color: colors.textMuted },
});
