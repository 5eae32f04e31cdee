// Short messages at the top of the screen in two styles: success and danger.
// Screen readers read each one out: the toast is a live region (Android,
// browsers) and iOS is told.
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '../theme';
import { announce } from './platform/announce';

export type ToastKind = 'success' | 'danger';

/** Shows a toast; `visibilityTime` in milliseconds (default 4 s). */
export function showToast(kind: ToastKind, message: string, visibilityTime = 4000): void {
  Toast.show({ type: kind, text1: message, visibilityTime, position: 'top' });
  announce(message);
}

export function hideToast(): void {
  Toast.hide();
}

// The toast's frame stays in place between toasts, so a new text is a change
// that a live region reports.
const liveRegion = { accessibilityLiveRegion: 'polite' } as const;

const config: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.success }]}
      text1Style={styles.text}
      text1NumberOfLines={4}
      touchableContainerProps={liveRegion}
    />
  ),
  danger: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.danger }]}
      text1Style={styles.text}
      text1NumberOfLines={4}
      touchableContainerProps={liveRegion}
    />
  ),
};

/** The one toast host, placed in the root frame above everything else. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 60, paddingVertical: 8 },
  text: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textStrong },
});
