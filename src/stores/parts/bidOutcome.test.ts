/*
 * Checks that a bid's outcome becomes a toast with the same words and a fitting style. An accepted
 * bid is not enough for `success`: the outbid reply gives `danger`, and so does the high-bid
 * sentence without its full stop.
 */
import { TakenWords, failed, ok } from '../../services/api/reply';
import { bidOutcomeToast } from './bidOutcome';

describe('bid outcome toast', () => {
  it.each([
    [ok('You have the high bid.'), 'You have the high bid.', 'success'],
    [
      ok('You were outbid. Another bidder has a higher maximum bid.'),
      'You were outbid. Another bidder has a higher maximum bid.',
      'danger',
    ],
    [ok('You have the high bid'), 'You have the high bid', 'danger'],
    // taken without a word of the house's own
    [ok(TakenWords.bid), TakenWords.bid, 'success'],
    [
      failed('refused', 'Your bid must be at least $600.'),
      'Your bid must be at least $600.',
      'danger',
    ],
  ])('%j', (outcome, message, style) => {
    expect(bidOutcomeToast(outcome)).toEqual({ message, style });
  });
});
