// The toast a bid ends with, from the bid's outcome.
import { HIGH_BID_MESSAGE } from '../../lots/bidTexts';
import { TakenWords, type Outcome } from '../../services/api/reply';

export interface BidOutcomeToast {
  message: string;
  style: 'success' | 'danger';
}

/**
 * The toast after a bid: the house's words on it, or why it did not go
 * through. Of the house's words only "You have the high bid." is told in the
 * success style (others say the bid was outbid at once); a bid the house took
 * without a word of its own is told in the success style too.
 */
export function bidOutcomeToast(outcome: Outcome<string>): BidOutcomeToast {
  const message = outcome.ok ? outcome.value : outcome.words;
  const placed = outcome.ok && (message === HIGH_BID_MESSAGE || message === TakenWords.bid);
  return { message, style: placed ? 'success' : 'danger' };
}
