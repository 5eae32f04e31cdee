// Live "lot" messages of the last five seconds, so that lot views can flash
// the lots that just changed.
import { makeAutoObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { idText } from '../lots/ids';
import { systemTimers, type Timers } from '../lots/clock';
import type { LiveLotMessage, LotId } from '../lots/types';

export const MESSAGE_LIFETIME_MS = 5000;

export interface LotMessageStoreDeps {
  /** The app's timers (fake ones in tests). */
  timers?: Timers;
}

export class LotMessageStore {
  /** Messages received in the last five seconds, oldest first. */
  messages: readonly LiveLotMessage[] = [];

  private readonly timers: Timers;
  // How many held messages each live key has. A card asks only about its own
  // key, so a message redraws the one card whose lot it names.
  private readonly held: ObservableMap<string, number> = observable.map();

  constructor(deps: LotMessageStoreDeps = {}) {
    this.timers = deps.timers ?? systemTimers;
    makeAutoObservable<LotMessageStore, 'timers' | 'held'>(
      this,
      { messages: observableRef, timers: false, held: false },
      { autoBind: true },
    );
  }

  /** Holds the message for five seconds. */
  addMessage(message: LiveLotMessage): void {
    this.messages = [...this.messages, message];
    const key = idText(message.Id);
    this.held.set(key, (this.held.get(key) ?? 0) + 1);
    this.timers.setTimeout(() => this.removeItem(message), MESSAGE_LIFETIME_MS);
  }

  /** Drops the oldest held message for the same lot, if any. */
  removeItem(message: LiveLotMessage): void {
    // Compared by value, so a message without an Id is dropped too.
    const key = idText(message.Id);
    const index = this.messages.findIndex((held) => idText(held.Id) === key);
    if (index < 0) return;
    this.messages = [...this.messages.slice(0, index), ...this.messages.slice(index + 1)];
    const count = (this.held.get(key) ?? 1) - 1;
    if (count > 0) this.held.set(key, count);
    else this.held.delete(key);
  }

  /** A message for the lot with this live key arrived in the last five seconds. */
  isRecent(idKey: LotId | null | undefined): boolean {
    const key = idText(idKey);
    return key !== '' && this.held.has(key);
  }
}

export function createLotMessageStore(deps: LotMessageStoreDeps = {}): LotMessageStore {
  return new LotMessageStore(deps);
}
