// Short messages at the top of the screen in two styles: success and danger.
// Screen readers read each one out: the toast is a live region (Android,
// browsers) and iOS is told.
import { useEffect, useMemo, useState } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '../theme';
import { whenIdle } from './idle';
import { announce } from './platform/announce';
import { importToastLibrary } from './toastLibrary';

export type ToastKind = 'success' | 'danger';

type ToastLibrary = typeof import('react-native-toast-message');

// The library is not part of the first load: the host loads it once the app is
// first idle (see ToastHost), and a toast asked for before then is shown when
// the host is up.
let library: ToastLibrary | null = null;
let loading: Promise<ToastLibrary> | null = null;
let hostUp = false;
let waiting: ToastShowParams | null = null;

/**
 * Loads the toast library (once); resolves when it is there. A load that
 * failed (the app went offline before it came) is tried again next time.
 */
export function loadToastLibrary(): Promise<ToastLibrary> {
  loading ??= importToastLibrary().then(
    (loaded) => (library = loaded),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** How long the host waits before it asks again for a library that did not load. */
export const TOAST_LIBRARY_RETRY_MS = 5000;

/** Shows a toast; `visibilityTime` in milliseconds (default 4 s). */
export function showToast(kind: ToastKind, message: string, visibilityTime = 4000): void {
  const toast: ToastShowParams = { type: kind, text1: message, visibilityTime, position: 'top' };
  library?.default.show(toast);
  if (!hostUp || !library) {
    waiting = toast;
    // the host shows it once the library is there; it also retries a failed load
    loadToastLibrary().catch(() => undefined);
  }
  announce(message);
}

export function hideToast(): void {
  waiting = null;
  library?.default.hide();
}

// The toast's frame stays in place between toasts, so a new text is a change
// that a live region reports.
const liveRegion = { accessibilityLiveRegion: 'polite' } as const;

// Until it has measured its toast, the library draws it (empty and see-through)
// at the top of the screen: a toast not on show takes no touches, so a press
// on the header under it is not lost.
const configOf = ({ BaseToast }: ToastLibrary): ToastConfig => {
  // the two kinds differ only in the colour of their edge
  const kind = (edge: string): ToastConfig[string] =>
    function KindToast(props) {
      return (
        <BaseToast
          {...props}
          style={[styles.toast, { borderLeftColor: edge }, !props.isVisible && styles.untouchable]}
          text1Style={styles.text}
          text1NumberOfLines={4}
          touchableContainerProps={liveRegion}
        />
      );
    };
  return { success: kind(colors.success), danger: kind(colors.danger) };
};

/**
 * The one toast host, placed in the root frame above everything else. The
 * root frame draws it `afterFirstFrame`, once the app is first idle: loading
 * the library and mounting the host (which starts its hiding animation) is
 * work the first screen need not wait for.
 */
export function ToastHost({ afterFirstFrame = false }: { afterFirstFrame?: boolean }) {
  const [up, setUp] = useState(!afterFirstFrame);
  const [loaded, setLoaded] = useState<ToastLibrary | null>(library);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (up) return undefined;
    return whenIdle(() => setUp(true));
  }, [up]);
  useEffect(() => {
    if (!up || loaded) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadToastLibrary().then(
      (lib) => live && setLoaded(lib),
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), TOAST_LIBRARY_RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [up, loaded, attempt]);
  const shown = up && loaded !== null;
  useEffect(() => {
    if (!shown || !loaded) return undefined;
    hostUp = true;
    if (waiting) loaded.default.show(waiting);
    waiting = null;
    return () => {
      hostUp = false;
    };
  }, [shown, loaded]);
  const config = useMemo(() => (loaded ? configOf(loaded) : null), [loaded]);
  if (!shown || !config) return null;
  const Toast = loaded.default;
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 60, paddingVertical: 8 },
  untouchable: { pointerEvents: 'none' },
  text: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textStrong },
});
