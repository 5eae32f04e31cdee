// Lots that close while a list shows them. Live messages carry no standing,
// so the list reloads such a lot to show whether the user won or lost, and
// keeps it on the page over its refreshes (which ask for open lots only)
// until the user moves to another page, sort, filter or search.
import { idText } from '../../lots/ids';
import type { LotId, LotRecord } from '../../lots/types';
import { isRecord, outcomeOf } from '../../services/api/reply';
import type { ApiReply } from '../../services/api/types';

/** Loads one lot's record (`getLotDetail` of LotsService). */
export type LotDetailLoad = (id: LotId) => Promise<ApiReply>;

export class ClosedLive {
  private keys = new Set<string>();

  /** Without `load` a closed lot is only kept; it shows what the message said. */
  constructor(private readonly load: LotDetailLoad | undefined) {}

  /** The keys of the lots to keep over a refresh. */
  get kept(): ReadonlySet<string> {
    return this.keys;
  }

  /** Another page, sort, filter or search: the closed lots go with the old page. */
  forget(): void {
    if (this.keys.size > 0) this.keys = new Set();
  }

  /**
   * Remembers a lot that a message just closed and reloads it; `apply` puts
   * the reloaded record in its place. A failed reload, or one that comes back
   * after the user moved on, changes nothing.
   */
  async reload(lot: LotRecord, apply: (key: string, record: LotRecord) => void): Promise<void> {
    const key = idText(lot.idKey);
    const keys = this.keys;
    keys.add(key);
    if (!this.load) return;
    const reloaded = outcomeOf(await this.load(lot.id ?? ''), (response) =>
      isRecord(response) ? (response as LotRecord) : undefined,
    );
    if (keys === this.keys && reloaded.ok && reloaded.value) apply(key, reloaded.value);
  }
}
