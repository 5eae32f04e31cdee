// Short messages at the top of the screen in two styles: success and danger.
// Screen readers read each one out: the toast is a live region (Android,
// browsers) and iOS is told.
import { useEffect, useState } from 'react';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '../theme';
import { whenIdle } from './idle';
import { announce } from './platform/announce';

export type ToastKind = 'success' | 'danger';

// The host comes up just after the app's first frame (see ToastHost); a toast
// asked for before then is shown when it does.
let hostUp = false;
let waiting: ToastShowParams | null = null;

/** Shows a toast; `visibilityTime` in milliseconds (default 4 s). */
export function showToast(kind: ToastKind, message: string, visibilityTime = 4000): void {
  const toast: ToastShowParams = { type: kind, text1: message, visibilityTime, position: 'top' };
  Toast.show(toast);
  if (!hostUp) waiting = toast;
  announce(message);
}

export function hideToast(): void {
  waiting = null;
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

/**
 * The one toast host, placed in the root frame above everything else. The
 * root frame draws it `afterFirstFrame`, once the app is first idle: mounting
 * it starts its hiding animation, work the first screen need not wait for.
 */
export function ToastHost({ afterFirstFrame = false }: { afterFirstFrame?: boolean }) {
  const [up, setUp] = useState(!afterFirstFrame);
  useEffect(() => {
    if (up) return undefined;
    return whenIdle(() => setUp(true));
  }, [up]);
  useEffect(() => {
    if (!up) return undefined;
    hostUp = true;
    if (waiting) Toast.show(waiting);
    waiting = null;
    return () => {
      hostUp = false;
    };
  }, [up]);
  return up ? <Toast config={config} /> : null;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 60, paddingVertical: 8 },
  text: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textStrong },
});
