// A header title that keeps clear of the header's buttons: long auction and
// lot names end in "..." instead of running under the bell.
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, fontSize } from '../theme';

/** Room the back button takes at the left of a header. */
const BACK_WIDTH = 96;

export function HeaderTitle({ children, rightWidth }: { children: string; rightWidth: number }) {
  const { width } = useWindowDimensions();
  return (
    <Text
      numberOfLines={1}
      accessibilityRole="header"
      style={[styles.title, { maxWidth: Math.max(80, width - BACK_WIDTH - rightWidth) }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.accent, fontWeight: 'bold', fontSize: fontSize.md + 1 },
});
