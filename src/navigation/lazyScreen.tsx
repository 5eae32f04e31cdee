// Screens other than the home screen load on demand, so the first load of the
// app carries only what the home screen draws. Each one is fetched when its
// route is first opened, or earlier, one at a time while the app is idle.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenIdle } from '../root/idle';
import { colors } from '../theme';

const loaders: (() => Promise<unknown>)[] = [];

function Loading() {
  return (
    <View style={styles.frame}>
      <ActivityIndicator color={colors.textMuted} />
    </View>
  );
}

/** A screen whose code loads on demand; `preload` starts loading it ahead of time. */
export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

/** A screen from `load()`'s module export `name`, loaded the first time it is needed. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let pending: Promise<M> | undefined;
  // A load that failed (no connection) is asked for again the next time: by
  // the error screen's Reload, or by opening the screen anew.
  const once = () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = undefined;
      Lazy = makeLazy();
      throw failure;
    }));
  loaders.push(once);
  const makeLazy = () => lazy(async () => ({ default: (await once())[name] as ComponentType }));
  let Lazy = makeLazy();
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = String(name);
  LazyScreen.preload = once;
  return LazyScreen;
}

type IdleScheduler = (run: () => void) => void;

/**
 * Fetches every lazy screen (once), so later navigation does not wait: one
 * screen per idle period, so loading them never holds up what the user is
 * doing. Resolves when all have been tried; a failed one is tried again when
 * it is next needed.
 */
export async function preloadScreens(
  idle: IdleScheduler = (run) => void whenIdle(run),
): Promise<void> {
  for (const load of [...loaders]) {
    await new Promise<void>((resolve) => idle(resolve));
    await load().catch(() => undefined);
  }
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
