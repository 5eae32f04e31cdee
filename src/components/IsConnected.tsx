// The offline banner: while the device has no connection, a red strip across
// the top. It also keeps the page store's online flag current.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../stores/StoresProvider';
import { colors, fontSize, spacing } from '../theme';
import { useConnectivity } from './ConnectivityProvider';

export function IsConnected() {
  const { pageStore } = useStores();
  const isConnected = useConnectivity();
  useEffect(() => {
    pageStore.setConnected(isConnected);
  }, [pageStore, isConnected]);
  if (isConnected) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" testID="offline.banner">
      <Text style={styles.text}>No Internet Connection.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.danger,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  text: {
    color: colors.textOnDark,
    fontSize: fontSize.sm,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
