// The rules of the account list screens: when the 30-second refresh runs and
// when the "Sort by" button opens its sheet.

/** The refresh runs while the list shows its active lots and has some. */
export function refreshTimerRuns(filterKey: string | undefined, lotCount: number): boolean {
  return filterKey === 'Active' && lotCount > 0;
}

/** The bid list opens its sort sheet even while empty; the other lists only with lots. */
export type SortSheetRule = 'always' | 'withLots';

export function sortSheetOpens(rule: SortSheetRule, lotCount: number): boolean {
  return rule === 'always' || lotCount > 0;
}
