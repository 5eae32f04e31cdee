import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { keptIfSame } from '../lots/merge';
import type { AppService as AppServiceType } from '../services/api/AppService';
import { failureOf, isRecord, payloadOf, succeeded } from '../services/api/reply';
import type { AuctionRecord } from '../rules/search/records';
import type { StateRecord, StateEntry } from '../rules/account/records';
export { type StateRecord, type StateEntry };
export { type AuctionRecord };

export interface StateGroup {
  name: string;
  states?: StateRecord[];
}

export interface HeardChoice {
  description: string;
}

export interface SettingsRecord {
  groupedStates?: StateGroup[];
  registartionHeard?: HeardChoice[];
  upForSaleAuctionId?: number | string;
  contactNumber?: string;
  [field: string]: unknown;
}

export interface VersionRecord {
  versionCode?: string;
  playStoreAppLink?: string;
  appStoreAppLink?: string;
  [field: string]: unknown;
}

type AppServiceLike = Pick<
  typeof AppServiceType,
  'getAuctions' | 'getTnC' | 'getSettings' | 'getVersion'
>;

const payload = (reply: unknown): Record<string, unknown> | undefined => {
  const response = payloadOf(reply);
  return isRecord(response) ? response : undefined;
};

const list = (value: unknown): AuctionRecord[] => (Array.isArray(value) ? value : []);

/** The address-picker entries: every state of every group, in order. */
export function flattenStates(groups: unknown): StateEntry[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: StateGroup) =>
    (Array.isArray(group?.states) ? group.states : []).map((state) => ({
      country: group.name,
      state,
    })),
  );
}

export class HomeStore {
  liveAuctions: AuctionRecord[] = [];
  upcomingAuctions: AuctionRecord[] = [];
  upcomingRealtyAuctions: AuctionRecord[] = [];
  privateAuctions: AuctionRecord[] = [];
  upcomingOfferAuctions: AuctionRecord[] = [];
  upcomingLivestockAuctions: AuctionRecord[] = [];
  settings: SettingsRecord = {};
  states: StateEntry[] = [];
  registrationHeard: HeardChoice[] = [];
  termsAndCondition = '';
  appVersion: VersionRecord = {};
  loading = false;
  /** Why the last feed fetch brought no feed ('' when it did): the home screen says so. */
  feedFailure = '';

  constructor(private readonly appService: AppServiceLike) {
    // The lists and records are replaced whole by each reply, never changed in
    // place, so only the references are observed: the feed's records (and the
    // settings' state list) stay plain objects instead of being copied into
    // observables on every reply.
    makeAutoObservable<HomeStore, 'appService'>(
      this,
      {
        appService: false,
        liveAuctions: observableRef,
        upcomingAuctions: observableRef,
        upcomingRealtyAuctions: observableRef,
        privateAuctions: observableRef,
        upcomingOfferAuctions: observableRef,
        upcomingLivestockAuctions: observableRef,
        settings: observableRef,
        states: observableRef,
        registrationHeard: observableRef,
        appVersion: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Fetches the week's auctions. A reply without a feed (a failed request) keeps
   * the lists as they were: the home screen must not go blank because one
   * refresh failed.
   */
  async getAuctions(): Promise<void> {
    this.loading = true;
    const reply = await this.appService.getAuctions(true);
    const feed = payload(reply);
    runInAction(() => {
      this.loading = false;
      this.feedFailure = feed ? '' : failureOf(reply).words;
      if (!feed) return;
      // A list the reply repeats unchanged keeps its records, so the screens
      // showing it do not draw it again (start-up and the home screen both
      // fetch the feed at once, and refreshes mostly bring the same auctions).
      const keep = (current: AuctionRecord[], next: unknown) => keptIfSame(current, list(next));
      this.liveAuctions = keep(this.liveAuctions, feed.liveAuctions);
      this.upcomingAuctions = keep(this.upcomingAuctions, feed.upcomingAuctions);
      this.upcomingRealtyAuctions = keep(this.upcomingRealtyAuctions, feed.upcomingRealtyAuctions);
      this.privateAuctions = keep(this.privateAuctions, feed.upcomingPrivateAuctions);
      this.upcomingOfferAuctions = keep(this.upcomingOfferAuctions, feed.upcomingOfferAuctions);
      this.upcomingLivestockAuctions = keep(
        this.upcomingLivestockAuctions,
        feed.upcomingLivestockAuctions,
      );
    });
  }

  async getTermAndCondition(): Promise<void> {
    this.loading = true;
    const reply = await this.appService.getTnC();
    runInAction(() => {
      const text = payloadOf(reply);
      this.termsAndCondition = typeof text === 'string' ? text : '';
      this.loading = false;
    });
  }

  /** Fetches the site settings; a failed fetch keeps the previous ones. */
  async getSettings(): Promise<void> {
    this.loading = true;
    const reply = await this.appService.getSettings();
    runInAction(() => {
      this.loading = false;
      if (!succeeded(reply)) return;
      const settings = (payload(reply) ?? {}) as SettingsRecord;
      this.settings = settings;
      this.states = flattenStates(settings.groupedStates);
      this.registrationHeard = Array.isArray(settings.registartionHeard)
        ? settings.registartionHeard
        : [];
    });
  }

  /** Fetches the server's current app version; a failed fetch keeps the previous one. */
  async getAppVersion(): Promise<void> {
    this.loading = true;
    const reply = await this.appService.getVersion();
    runInAction(() => {
      this.loading = false;
      if (!succeeded(reply)) return;
      this.appVersion = (payload(reply) ?? {}) as VersionRecord;
    });
  }
}

export function createHomeStore(deps: { appService: AppServiceLike }): HomeStore {
  return new HomeStore(deps.appService);
}
