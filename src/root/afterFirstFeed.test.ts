/*
 * Drives afterFirstFeed with an observable loading flag and an idle stub that calls its callback
 * on the spot, so a run shows up in `ran` as soon as the flag turns false.
 */
import { observable, runInAction } from 'mobx';

import { afterFirstFeed } from './afterFirstFeed';

describe('afterFirstFeed', () => {
  const setUp = (loading: boolean) => {
    const home = observable({ loading });
    const ran: string[] = [];
    const idle = jest.fn((run: () => void) => {
      run();
      return () => undefined;
    });
    const cancel = afterFirstFeed(home, () => ran.push('run'), 1000, idle);
    return { home, ran, idle, cancel };
  };

  it('waits while the first feed request is on its way, then runs once when idle', () => {
    const { home, ran, idle } = setUp(true);
    expect(ran).toEqual([]);
    runInAction(() => (home.loading = false));
    expect(ran).toEqual(['run']);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), 1000);
    // A second load must not run it again: `when` disposes itself once its condition has held.
    runInAction(() => (home.loading = true));
    runInAction(() => (home.loading = false));
    expect(ran).toEqual(['run']);
  });

  it('runs at once when no feed request is on its way, and not at all once cancelled', () => {
    expect(setUp(false).ran).toEqual(['run']);
    const { home, ran, cancel } = setUp(true);
    // Cancelled while still loading, so the `when` is gone before the flag changes.
    cancel();
    runInAction(() => (home.loading = false));
    expect(ran).toEqual([]);
  });
});
