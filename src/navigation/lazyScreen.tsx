// Screens other than the home screen load on demand, so the first load of the
// app carries only what the home screen draws. Each one is fetched when its
// route is first opened, or earlier, once the app is idle after start.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const loaders: (() => Promise<unknown>)[] = [];

function Loading() {
  return (
    <View style={styles.frame}>
      <ActivityIndicator color={colors.textMuted} />
    </View>
  );
}

/** A screen from `load()`'s module export `name`, loaded the first time it is needed. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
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
  return LazyScreen;
}

/** Fetches every lazy screen (once), so later navigation does not wait. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
