/*
 * Checks the two list rules by table: each row pairs a filter or sort rule with a lot count and
 * the expected answer.
 */
import { refreshTimerRuns, sortSheetOpens } from './listRules';

describe('the account list rules', () => {
  it.each([
    ['Active', 3, true],
    ['Active', 0, false],
    ['All', 3, false],
    ['Inactive', 3, false],
    [undefined, 3, false],
  ])('the refresh with filter %s and %i lots runs: %s', (filter, count, runs) => {
    expect(refreshTimerRuns(filter, count)).toBe(runs);
  });

  // Only an empty list tells the two rules apart.
  it.each([
    ['always', 0, true],
    ['always', 2, true],
    ['withLots', 0, false],
    ['withLots', 2, true],
  ] as const)('"Sort by" with rule %s and %i lots opens: %s', (rule, count, opens) => {
    expect(sortSheetOpens(rule, count)).toBe(opens);
  });
});
