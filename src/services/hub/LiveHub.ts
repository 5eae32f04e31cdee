// The one live hub connection of the process. Every view that shows live lots
// acquires it while it is on screen and releases it when it goes; the
// connection runs while at least one view holds it, so each message is
// dispatched once however many such views exist.
import { makeObservable, observable, runInAction } from 'mobx';

import { systemTimers, type TimerHandle, type Timers } from '../../lots/clock';
import type { LiveDispatch } from './dispatch';
import type { HubClient } from './HubClient';
import type { HubState } from './types';
import { deviceLog, type LogLine } from '../log';

export type HubClientLike = Pick<HubClient, 'handle' | 'on' | 'start' | 'stop' | 'state'>;

export interface LiveHubOwner {
  /**
   * Reloads what the owning view shows. Called after the connection had to be
   * started anew, when messages may have been missed.
   */
  onResync?: () => void;
}

export interface LiveHubDeps {
  /** Builds a fresh, unstarted client for the bidding hub. */
  createClient: () => HubClientLike;
  dispatch: LiveDispatch;
  /** The device log. */
  log?: LogLine;
  timers?: Timers;
  /** First wait before trying again after a failed start; doubles up to a minute. */
  retryDelayMs?: number;
  /**
   * How long the connection outlives its last owner (0: until the current
   * render work is done), so a view that replaces another one in the same
   * update keeps the connection instead of reopening it.
   */
  releaseGraceMs?: number;
}

const MAX_RETRY_DELAY_MS = 60_000;

export class LiveHub {
  /** The connection's state, for views that show it. */
  state: HubState = 'disconnected';
  connectionId: string | undefined = undefined;

  private readonly owners = new Set<LiveHubOwner>();
  private client: HubClientLike | undefined;
  private unsubscribe: (() => void)[] = [];
  private retryTimer: TimerHandle | undefined;
  private retryAttempt = 0;
  private closeTimer: TimerHandle | undefined;
  private readonly log: LogLine;
  private readonly timers: Timers;

  constructor(private readonly deps: LiveHubDeps) {
    this.log = deps.log ?? deviceLog;
    this.timers = deps.timers ?? systemTimers;
    makeObservable(this, { state: observable, connectionId: observable });
  }

  get ownerCount(): number {
    return this.owners.size;
  }

  /** Holds the connection for one view; the returned function releases it (once). */
  acquire(owner: LiveHubOwner = {}): () => void {
    const entry: LiveHubOwner = { onResync: () => owner.onResync?.() };
    this.owners.add(entry);
    if (this.closeTimer !== undefined) {
      this.timers.clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
    }
    if (!this.client) this.open();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.owners.delete(entry);
      if (this.owners.size > 0 || this.closeTimer !== undefined) return;
      this.closeTimer = this.timers.setTimeout(() => {
        this.closeTimer = undefined;
        if (this.owners.size === 0) this.close();
      }, this.deps.releaseGraceMs ?? 0);
    };
  }

  private open(): void {
    const client = this.deps.createClient();
    this.client = client;
    const { dispatch } = this.deps;
    // Handlers first, so the hub is named when the connection starts.
    this.unsubscribe = [
      client.handle('lot', (message) => dispatch.lot(message)),
      client.handle('ring', (argument) => dispatch.ring(argument)),
      client.handle('close', (argument) => dispatch.close(argument)),
      client.on('slow', () =>
        this.log('We are currently experiencing difficulties with the connection.'),
      ),
      client.on('error', (error) =>
        this.log(
          'SignalR error: ' + error.message + (error.responseText ? ' ' + error.responseText : ''),
        ),
      ),
      client.on('stateChanged', (state) => this.setState(state)),
      client.on('restarted', (id) => {
        this.setConnectionId(id);
        this.resync();
      }),
    ];
    this.start(client, false);
  }

  private start(client: HubClientLike, afterFailure: boolean): void {
    client.start().then(
      (id) => {
        if (this.client !== client) return;
        this.retryAttempt = 0;
        this.setConnectionId(id);
        this.log('Now connected, connection ID=' + id);
        // Messages sent while the connection was down are lost: reload.
        if (afterFailure) this.resync();
      },
      () => {
        if (this.client !== client) return;
        this.log('Failed');
        const delay = Math.min(
          MAX_RETRY_DELAY_MS,
          (this.deps.retryDelayMs ?? 2000) * 2 ** this.retryAttempt,
        );
        this.retryAttempt += 1;
        this.retryTimer = this.timers.setTimeout(() => {
          this.retryTimer = undefined;
          if (this.client === client) this.start(client, true);
        }, delay);
      },
    );
  }

  private close(): void {
    const client = this.client;
    if (!client) return;
    this.client = undefined;
    if (this.retryTimer !== undefined) this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retryAttempt = 0;
    this.log('connection closed');
    client.stop();
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    this.setState('disconnected');
    this.setConnectionId(undefined);
  }

  private resync(): void {
    for (const owner of [...this.owners]) {
      try {
        owner.onResync?.();
      } catch (error) {
        this.log('SignalR error: a view failed to reload: ' + String(error));
      }
    }
  }

  private setState(state: HubState): void {
    runInAction(() => (this.state = state));
  }

  private setConnectionId(id: string | undefined): void {
    runInAction(() => (this.connectionId = id));
  }
}

export function createLiveHub(deps: LiveHubDeps): LiveHub {
  return new LiveHub(deps);
}

let processHub: LiveHub | undefined;

/** Makes a hub the process-wide one that `SignalR` views use by default. */
export function installLiveHub(hub: LiveHub | undefined): void {
  processHub = hub;
}

export function getLiveHub(): LiveHub | undefined {
  return processHub;
}
