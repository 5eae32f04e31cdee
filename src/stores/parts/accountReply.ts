// Readers for what the account services hand back: either the server's
// envelope ({ response, success, statusCode, message }) or the API client's
// error record, which has no `success` and therefore reads as a failure.
// The reading itself is the reply module's; the account stores add paging.
import { isRecord, listOf, payloadOf } from '../../services/api/reply';

export { isRecord, listOf, succeeded } from '../../services/api/reply';

export type Json = Record<string, unknown>;

/** The reply's payload, or undefined when it has none. */
export const responseOf = payloadOf;

export function integerOr0(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Numbers the loads of one list so that a reply to an older load, arriving
 * after a newer load was started, can be recognised and dropped.
 */
export class LoadSequence {
  private last = 0;

  start(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

/** A page of an account list as the server sends it. */
export interface LotPage<Lot, Sort> {
  lots: Lot[];
  totalPages: number;
  sorts: Sort[];
}

/** Reads a page response; a missing list counts as empty and missing `totalPages` as 0. */
export function lotPageOf<Lot, Sort>(reply: unknown): LotPage<Lot, Sort> {
  const response = responseOf(reply);
  const body = isRecord(response) ? response : {};
  return {
    // Entries that are not records cannot be shown or merged.
    lots: listOf<unknown>(body.lots).filter(isRecord) as Lot[],
    totalPages: integerOr0(body.totalPages),
    sorts: listOf<Sort>(body.sorts),
  };
}
