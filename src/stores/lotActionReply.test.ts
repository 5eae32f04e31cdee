/*
 * Feeds replies of different shapes to `lotActionOutcome` and compares the whole outcome, flag and
 * text together. The fixed texts are read from `LOT_ACTION_WORDS`, so rewording them there does
 * not break the table.
 */
import { lotActionOutcome, LOT_ACTION_WORDS, type LotAction } from './lotActionReply';

/**
 * Both records are treated as API errors. Only the "status code" digits in the message tell a
 * house that answered from a connection that failed, so this one gives the refused text and the
 * next one the offline text.
 */
const status500 = { property: 'Error', message: 'Request failed with status code 500' };
const offline = { property: 'Error', message: 'Failed to fetch' };

describe('what a bid, offer or buy-now reply tells the user', () => {
  it.each<[string, LotAction, unknown, { ok: boolean; message: string }]>([
    [
      'the words inside the response',
      'bid',
      { success: true, response: { message: 'You have the high bid.' }, message: 'OK' },
      { ok: true, message: 'You have the high bid.' },
    ],
    [
      "a refusal in the reply's own words",
      'buyNow',
      { success: false, message: 'This lot has been sold.' },
      { ok: false, message: 'This lot has been sold.' },
    ],
    [
      'a purchase taken without words',
      'buyNow',
      { success: true, response: true },
      { ok: true, message: LOT_ACTION_WORDS.buyNow.taken },
    ],
    [
      'a refusal without words (blank ones count as none)',
      'offer',
      { success: false, response: { message: '  ' } },
      { ok: false, message: LOT_ACTION_WORDS.offer.refused },
    ],
    ['an error status', 'bid', status500, { ok: false, message: LOT_ACTION_WORDS.bid.refused }],
    ['a failed connection', 'bid', offline, { ok: false, message: LOT_ACTION_WORDS.bid.offline }],
    [
      'a reply that is not JSON',
      'offer',
      '<html>',
      { ok: false, message: LOT_ACTION_WORDS.offer.refused },
    ],
  ])('%s (%s)', (_, action, reply, outcome) => {
    expect(lotActionOutcome(action, reply)).toEqual(outcome);
  });
});
