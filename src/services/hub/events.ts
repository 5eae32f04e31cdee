// The client's two kinds of subscribers: handlers of the hub's client methods
// ("lot", "ring", "close") and listeners of its connection events. A failing
// subscriber is reported, never allowed to break the connection.
import type { HubEvents, HubInvocation } from './types';
import { errorText } from './protocol';
import type { LogLine } from '../log';

export type HubMethodHandler = (...args: unknown[]) => void;

/** Handlers of one hub's client methods; hub and method names compare case-insensitively. */
export class HubMethods {
  private readonly handlers = new Map<string, Set<HubMethodHandler>>();

  constructor(private readonly hubName: string) {}

  handle(method: string, handler: HubMethodHandler): () => void {
    const key = method.toLowerCase();
    let set = this.handlers.get(key);
    if (!set) this.handlers.set(key, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Calls the handlers of one invocation; `failed` hears of each handler that throws. */
  deliver(invocation: HubInvocation, failed: (message: string) => void): void {
    const { H, M } = invocation;
    if (typeof H !== 'string' || typeof M !== 'string') return;
    if (H.toLowerCase() !== this.hubName) return;
    const method = M.toLowerCase();
    const handlers = this.handlers.get(method);
    if (!handlers || handlers.size === 0) return;
    const args = Array.isArray(invocation.A) ? invocation.A : [];
    for (const handler of handlers) {
      try {
        handler(...args);
      } catch (error) {
        failed(`The "${method}" handler failed: ${errorText(error)}`);
      }
    }
  }
}

type ListenerSets = { [E in keyof HubEvents]: Set<HubEvents[E]> };

export class HubListeners {
  private readonly sets: ListenerSets = {
    connected: new Set(),
    slow: new Set(),
    error: new Set(),
    reconnecting: new Set(),
    reconnected: new Set(),
    restarted: new Set(),
    closed: new Set(),
    stateChanged: new Set(),
  };

  constructor(private readonly log: LogLine) {}

  on<E extends keyof HubEvents>(event: E, listener: HubEvents[E]): () => void {
    const set = this.sets[event] as Set<HubEvents[E]>;
    set.add(listener);
    return () => set.delete(listener);
  }

  emit<E extends keyof HubEvents>(event: E, ...args: Parameters<HubEvents[E]>): void {
    for (const listener of [...this.sets[event]]) {
      try {
        (listener as (...a: Parameters<HubEvents[E]>) => void)(...args);
      } catch (error) {
        this.log(`SignalR: A "${event}" listener failed: ${errorText(error)}`);
      }
    }
  }
}
