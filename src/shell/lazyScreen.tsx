// Screens other than the home screen load on demand, so the first load of the
// app carries only what the home screen draws. Each one is fetched when its
// route is first opened, or earlier, one at a time while the app is idle.
// A screen whose code cannot be fetched (no connection) shows so in its own
// place, and tries again when the connection is back; the rest of the app
// goes on.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenUnavailable } from '../components/ScreenUnavailable';
import { whenIdle } from '../components/idle';
import { colors } from '../theme';

const loaders: (() => Promise<unknown>)[] = [];

function Loading() {
  return (
    <View style={styles.frame}>
      <ActivityIndicator color={colors.textMuted} />
    </View>
  );
}

/** A screen's code could not be fetched; the failure of the fetch is its cause. */
class ScreenCodeUnavailable extends Error {
  override readonly name = 'ScreenCodeUnavailable';
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded.');
  }
}

interface CodeBoundaryProps {
  children: ReactNode;
  onRetry(): void;
}

/**
 * Shows `ScreenUnavailable` in place of a screen whose code failed to load.
 * Any other failure of the screen is passed on to the app's error boundary.
 */
class CodeBoundary extends Component<CodeBoundaryProps, { failure: Error | null }> {
  override state = { failure: null as Error | null };

  static getDerivedStateFromError(failure: unknown) {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (!(failure instanceof ScreenCodeUnavailable)) throw failure;
    return <ScreenUnavailable onRetry={this.props.onRetry} />;
  }
}

/** A screen whose code loads on demand; `preload` starts loading it ahead of time. */
export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

/** A screen from `load()`'s module export `name`, loaded the first time it is needed. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let pending: Promise<M> | undefined;
  // The screen once its code is in: a screen opened after that draws it at
  // once, without suspending (which would draw it later, in slices).
  let loaded: ComponentType | undefined;
  // A load that failed (no connection) is asked for again the next time: on
  // "Try again", when the connection is back, or by opening the screen anew.
  const once = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType;
        return module;
      },
      (failure: unknown) => {
        pending = undefined;
        Lazy = makeLazy();
        throw new ScreenCodeUnavailable(failure);
      },
    ));
  loaders.push(once);
  const makeLazy = () => lazy(async () => ({ default: (await once())[name] as ComponentType }));
  let Lazy = makeLazy();
  function LazyScreen(props: object) {
    // Each attempt builds the boundary afresh, over the loader of that moment.
    const [attempt, setAttempt] = useState(0);
    // Chosen when the screen mounts, so a screen that waited for its code is
    // not drawn anew when the code arrives.
    const [ready] = useState(() => loaded);
    const Screen = ready ?? Lazy;
    return (
      <CodeBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </CodeBoundary>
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
