// What a screen shows when its code could not be fetched (the app opened
// without a connection, before that screen had loaded): the offline strip and
// a way on. It tries again by itself as soon as the connection is back.
import { StyleSheet, Text, View } from 'react-native';
import CloudOff from 'lucide-react-native/icons/cloud-off';

import { colors, fontSize, iconSize, spacing } from '../theme';
import { useConnectivity, useOnReconnect } from './ConnectivityProvider';
import { Button } from './form/Button';
import { IsConnected } from './IsConnected';

export interface ScreenUnavailableProps {
  /** Asks for the screen's code again. */
  onRetry(): void;
}

export function ScreenUnavailable({ onRetry }: ScreenUnavailableProps) {
  const isConnected = useConnectivity();
  useOnReconnect(onRetry);
  return (
    <View style={styles.screen} testID="ScreenUnavailable">
      <IsConnected />
      <View style={styles.body}>
        <CloudOff size={iconSize.page} color={colors.textMuted} />
        <Text style={styles.title} accessibilityRole="header">
          {isConnected ? 'This screen could not be loaded.' : 'This screen needs a connection.'}
        </Text>
        <Text style={styles.text}>
          {isConnected
            ? 'Check your connection and try again.'
            : 'It opens by itself as soon as the connection is back.'}
        </Text>
        <Button
          title="Try again"
          kind="secondary"
          onPress={onRetry}
          testID="ScreenUnavailable.retry"
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.sm,
  },
  title: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  text: { fontSize: fontSize.md, color: colors.textMuted, textAlign: 'center' },
  button: { marginTop: spacing.md, minWidth: 160 },
});
