// The "Register" tab.
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../theme';

export function RegistrationView() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Registration opens here shortly.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg, backgroundColor: colors.background },
  text: { color: colors.textMuted },
});
