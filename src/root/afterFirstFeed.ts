import { when } from 'mobx';

import { whenIdle } from '../components/idle';

/**
 * Runs `run` in the first idle moment (within `withinMs`) after the home
 * screen's first feed request has ended, well or not: code fetched while the
 * feed is on its way would hold up the first auction rows. Returns a function
 * that cancels the run.
 */
export function afterFirstFeed(
  home: { readonly loading: boolean },
  run: () => void,
  withinMs: number,
  idle: typeof whenIdle = whenIdle,
): () => void {
  let cancelIdle: (() => void) | undefined;
  const disposer = when(
    () => !home.loading,
    () => (cancelIdle = idle(run, withinMs)),
  );
  return () => {
    disposer();
    cancelIdle?.();
  };
}
