// The most viewed and the recently viewed lots. Both screens share one page
// of lots. The ids of the lots the user opened are kept on the device, most
// recent first, at most 21 of them.
import { makeAutoObservable, observableRef } from 'mobx';

import { markArrived } from '../lots/clock';
import { idText } from '../lots/ids';
import type { LotId, LotRecord } from '../lots/types';
import type { MyAccountServiceType } from '../services/MyAccountService';
import { RECENTLY_VIEWED_KEY } from '../services/storage/keys';
import {
  LoadSequence,
  isRecord,
  lotPageOf,
  responseOf,
  succeeded,
  type Json,
} from './parts/accountReply';

export const RECENTLY_VIEWED_LIMIT = 21;

export interface ViewedStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface ViewedStoreDeps {
  myAccountService: Pick<MyAccountServiceType, 'mostViewedItems' | 'RecentlyViewed'>;
  storage: ViewedStorage;
  now?: () => number;
}

interface RecentlyViewedRecord {
  listOfId: LotId[];
}

const isLotId = (value: unknown): value is LotId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The stored record, or undefined when nothing usable is stored. */
function parseRecentlyViewed(text: string | null): RecentlyViewedRecord | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && Array.isArray(parsed.listOfId)) {
      return { ...parsed, listOfId: parsed.listOfId.filter(isLotId) };
    }
  } catch {
    // unreadable: counts as nothing stored
  }
  return undefined;
}

/** The ids with `id` in front: a lot opened again moves up, the oldest beyond the limit drops off. */
export function withRecentlyViewed(ids: readonly LotId[], id: LotId): LotId[] {
  const key = idText(id);
  return [id, ...ids.filter((other) => idText(other) !== key)].slice(0, RECENTLY_VIEWED_LIMIT);
}

export class ViewedStore {
  page = 1;
  lots: LotRecord[] = [];
  totalPage = 0;

  private readonly deps: ViewedStoreDeps;
  private readonly loads = new LoadSequence();
  // Each update of the stored ids reads what the one before it wrote.
  private writes: Promise<void> = Promise.resolve();

  constructor(deps: ViewedStoreDeps) {
    this.deps = deps;
    makeAutoObservable<ViewedStore, 'deps' | 'loads' | 'writes' | 'now'>(
      this,
      { lots: observableRef, deps: false, loads: false, writes: false, now: false },
      { autoBind: true },
    );
  }

  /** Loads a page of the lots the user opened most often. */
  async loadMostViewed(page = 1): Promise<void> {
    const ticket = this.loads.start();
    const reply = await this.deps.myAccountService.mostViewedItems(page);
    if (!this.loads.isLatest(ticket) || !succeeded(reply)) return;
    const response = responseOf(reply);
    this.updateState(isRecord(response) ? response : {}, page);
  }

  async prev(): Promise<void> {
    if (this.page <= 1) return;
    await this.loadMostViewed(this.page - 1);
  }

  async next(): Promise<void> {
    if (this.page >= this.totalPage) return;
    await this.loadMostViewed(this.page + 1);
  }

  /** Records that the user opened the lot. */
  markAsViewed(id: LotId): Promise<void> {
    if (!isLotId(id)) return Promise.resolve();
    const storage = this.deps.storage;
    const write = this.writes.then(async () => {
      const stored = parseRecentlyViewed(await storage.get(RECENTLY_VIEWED_KEY));
      const record = stored ?? { listOfId: [] };
      record.listOfId = withRecentlyViewed(record.listOfId, id);
      await storage.set(RECENTLY_VIEWED_KEY, JSON.stringify(record));
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  /**
   * Loads the lots of the recently viewed ids; nothing is asked for when none
   * are stored. Says whether any ids were stored.
   */
  async loadRecentViewed(): Promise<boolean> {
    const stored = parseRecentlyViewed(await this.deps.storage.get(RECENTLY_VIEWED_KEY));
    if (!stored) return false;
    const ticket = this.loads.start();
    const reply = await this.deps.myAccountService.RecentlyViewed(stored.listOfId);
    if (!this.loads.isLatest(ticket) || !succeeded(reply)) return true;
    const response = responseOf(reply);
    // One page holds every recently viewed lot.
    this.updateState(
      {
        ...(isRecord(response) ? response : {}),
        totalPages: 1,
        totalCount: stored.listOfId.length,
      },
      1,
    );
    return true;
  }

  /** Shows a page response (in one change). */
  updateState(response: Json | null | undefined, page: number): void {
    const { lots, totalPages } = lotPageOf<LotRecord, unknown>({ response });
    this.lots = markArrived(lots, this.now()) as LotRecord[];
    this.totalPage = totalPages;
    this.page = page;
  }

  // A plain function, not an action; bound like the operations.
  private readonly now = (): number => (this.deps.now ?? Date.now)();
}

export function createViewedStore(deps: ViewedStoreDeps): ViewedStore {
  return new ViewedStore(deps);
}
