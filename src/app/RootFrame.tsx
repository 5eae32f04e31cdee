import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../components/platform/alert';
import { ToastHost } from '../components/toast';
import {
  navigationRef,
  onNavigationStateChange,
  resetNavigationHistory,
} from '../navigation/navigation';
import { TabNavigations } from '../navigation/TabNavigations';
import { colors } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * The frame every screen sits in: status bar, safe area, the error boundary,
 * and inside it the navigation, the toast host and the tab navigation.
 */
export function RootFrame() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ErrorBoundary onReset={resetNavigationHistory}>
          <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
            <TabNavigations />
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
        </ErrorBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.bar },
});
