// One user intent, one request. A press that arrives while the same intent is
// still being confirmed or sent (a double click, a triple tap, two presses in
// one task before the screen has drawn its busy state) does nothing. The
// guard lives in the store, so every screen and every copy of a screen that
// offers the action shares it.
import { makeAutoObservable } from 'mobx';

export type PressPhase = 'idle' | 'confirming' | 'sending';

export class OnePress {
  phase: PressPhase = 'idle';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A confirmation is being asked or the request is on its way. */
  get busy(): boolean {
    return this.phase !== 'idle';
  }

  get sending(): boolean {
    return this.phase === 'sending';
  }

  /** Starts asking for a confirmation; false (and nothing changes) while busy. */
  confirm(): boolean {
    if (this.phase !== 'idle') return false;
    this.phase = 'confirming';
    return true;
  }

  /** The confirmation was answered "NO" or dropped. */
  cancel(): void {
    if (this.phase === 'confirming') this.phase = 'idle';
  }

  /**
   * Runs the request unless one is already on its way (then `undefined`,
   * and nothing is sent). Called straight away or after `confirm`.
   */
  async send<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.phase === 'sending') return undefined;
    this.phase = 'sending';
    try {
      return await work();
    } finally {
      this.done();
    }
  }

  private done(): void {
    this.phase = 'idle';
  }
}
