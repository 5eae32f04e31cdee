/*
 * Feeds hand-made replies to the outcome functions and compares what comes back with the expected
 * outcome or words. The failure records are built with ApiService.errorHandler, so they have the
 * shape that the client's own failures have, and the tables share them. The tests go from the
 * general envelope reading to the wording for bids, offers, purchases and failed loads.
 */
import { ApiService } from './ApiService';
import {
  FailureWords,
  TakenWords,
  actionFailureOf,
  doneOf,
  failed,
  loadFailureOf,
  lotActionOutcomeOf,
  outcomeOf,
  type LoadSubject,
  type LotAction,
  type Outcome,
  type WordsAt,
} from './reply';

/**
 * Has the shape the client returns for a status outside 200 to 299. The numeric status is what
 * makes causeOf answer 'refused'; the message with the code in it must not reach the user.
 */
const refusedStatus = (status: number) => ({
  ...ApiService.errorHandler(`Request failed with status code ${status}`),
  status,
});
/**
 * Without a status, causeOf takes the house as not reached and answers 'connection'.
 */
const network = ApiService.errorHandler('Failed to fetch');
/**
 * The cause does not depend on `kind`: a time-out counts as a connection failure because it, too,
 * has no status.
 */
const timedOut = { ...ApiService.errorHandler('The request timed out.'), kind: 'timeout' as const };
/**
 * Carries both a status and the session flag. causeOf has to test the flag first, or this record
 * would count as a plain refusal.
 */
const sessionEnded = { ...refusedStatus(401), sessionEnded: true as const };

/**
 * Called without words, it yields the fixed text FailureWords.refused, which is what rows with
 * blank or unusable server words expect.
 */
const refused = (words?: string) => failed('refused', words);

describe('reply outcomes', () => {
  // Each row holds the test name, the reply, the place to look for the server's words, and the
  // expected outcome. The explicit tuple type lets replies of unrelated shapes, even plain text
  // and undefined, share one table.
  it.each<[string, unknown, WordsAt, Outcome<unknown>]>([
    [
      'a successful envelope',
      { success: true, response: { a: 1 } },
      'message',
      { ok: true, value: { a: 1 } },
    ],
    [
      'a successful flat record without payload',
      { success: true, token: 't' },
      'message',
      { ok: true, value: undefined },
    ],
    [
      'a refusal with the server words in message',
      { success: false, message: ' No such lot ' },
      'message',
      refused('No such lot'),
    ],
    ['a refusal with empty words', { success: false, message: '' }, 'message', refused()],
    [
      'a refusal whose words are in response',
      { success: false, response: 'Email taken' },
      'response',
      refused('Email taken'),
    ],
    [
      'words in response that is not text',
      { success: false, response: { x: 1 } },
      'response',
      refused(),
    ],
    [
      'a bid refusal with words inside response',
      { success: false, response: { message: 'Bid too low' } },
      'responseMessage',
      refused('Bid too low'),
    ],
    [
      'a bid refusal with words only in message',
      { success: false, message: 'Closed' },
      'responseMessage',
      refused('Closed'),
    ],
    [
      'a bid reply with no words at all',
      { success: false, response: {} },
      'responseMessage',
      refused(),
    ],
    ['success not true but a text', { success: 'true', message: 'x' }, 'message', refused('x')],
    ['a non-JSON body (text)', '<html>Bad gateway</html>', 'message', refused()],
    ['nothing at all', undefined, 'message', refused()],
    ['a refused status (500)', refusedStatus(500), 'message', refused()],
    ['a 401 without a session token', refusedStatus(401), 'message', refused()],
    ['a network failure', network, 'response', failed('connection')],
    ['a request that timed out', timedOut, 'message', failed('connection')],
    [
      'a 401 to a request that carried the token',
      sessionEnded,
      'responseMessage',
      { ok: false, cause: 'session', words: FailureWords.session, sessionEnded: true } as const,
    ],
  ])('%s', (_name, reply, at, expected) => {
    // The reader returns the payload unchanged, so `value` shows exactly what outcomeOf passed on.
    // toEqual treats an undefined property like a missing one, so the row without payload does not
    // prove that the key exists.
    expect(outcomeOf(reply, (response) => response, at)).toEqual(expected);
  });

  it('never hands out a status code or a JavaScript error message as words', () => {
    // The bare string stands for a body that was not JSON. It is not a record, so no words are
    // taken from it and the fixed refusal text is used.
    for (const reply of [network, refusedStatus(404), sessionEnded, 'TypeError: x is undefined']) {
      const outcome = doneOf(reply);
      expect(outcome.ok).toBe(false);
      // Narrows the type so that `words` can be read; the expectation before it already fails the
      // test for an ok outcome.
      if (!outcome.ok) {
        // The \d{3} part catches a status such as 404 even when the words around it have changed.
        expect(outcome.words).not.toMatch(/status code|fetch|TypeError|\d{3}/);
        expect(outcome.words.length).toBeGreaterThan(10);
      }
    }
  });

  // The row without words shows the whole fallback: the inner message is '', the reply has no
  // message of its own, so failed() puts in the general refusal text, which worded() then swaps
  // for the bid's sentence.
  it.each([
    ['the server words', { success: false, response: { message: 'Bid too low.' } }, 'Bid too low.'],
    [
      'no words at all',
      { success: false, response: { message: '' } },
      'The auction house did not take your bid. Please try again in a moment.',
    ],
    [
      'a failed connection',
      network,
      'Could not reach the auction house, so your bid was not placed. Check your internet connection and try again.',
    ],
    [
      'an ended session',
      sessionEnded,
      'Your session has ended, so your bid was not placed. Please sign in again.',
    ],
  ])('a bid that did not go through says so: %s', (_name, reply, words) => {
    expect(actionFailureOf(reply, 'bid', 'responseMessage').words).toBe(words);
  });

  // The action in the second column also appears in the test name. In the first row the inner
  // message wins over the outer 'OK'. In the row with `response: true` there is no inner record
  // and no message, so the text comes from TakenWords.
  it.each<[string, LotAction, unknown, Outcome<string>]>([
    [
      'the words inside the response',
      'bid',
      { success: true, response: { message: 'You have the high bid.' }, message: 'OK' },
      { ok: true, value: 'You have the high bid.' },
    ],
    [
      "a refusal in the reply's own words",
      'purchase',
      { success: false, message: 'This lot has been sold.' },
      refused('This lot has been sold.'),
    ],
    [
      'a purchase taken without words',
      'purchase',
      { success: true, response: true },
      { ok: true, value: TakenWords.purchase },
    ],
    [
      'a refusal without words (blank ones count as none)',
      'offer',
      { success: false, response: { message: '  ' } },
      refused('The auction house did not take your offer. Please try again in a moment.'),
    ],
    [
      'a reply that is not JSON',
      'offer',
      '<html>',
      refused('The auction house did not take your offer. Please try again in a moment.'),
    ],
    [
      'a bid that timed out',
      'bid',
      timedOut,
      failed(
        'connection',
        'Could not reach the auction house, so your bid was not placed. Check your internet connection and try again.',
      ),
    ],
    [
      'an offer during an ended session',
      'offer',
      sessionEnded,
      failed(
        'session',
        'Your session has ended, so your offer was not sent. Please sign in again.',
      ),
    ],
  ])('a bid, an offer or a buy-now: %s (%s)', (_name, what, reply, expected) => {
    // No place for the words is passed, because lotActionOutcomeOf looks inside the response first
    // and then at the reply's message for every lot action.
    expect(lotActionOutcomeOf(reply, what)).toEqual(expected);
  });

  // Written out instead of read from LoadFailureWords, so a change to those texts has to be made
  // here as well.
  const lotWords = {
    connection: 'This lot could not be loaded. Check your connection and try again.',
    refused: 'The auction house could not show this lot just now. Please try again.',
  };
  // The load subjects define no session words, so for an ended session worded() returns the
  // failure as it is, with the general FailureWords.session. Server words come from `message`,
  // trimmed: ' No such lot. ' becomes 'No such lot.'
  it.each<[string, LoadSubject, unknown, string]>([
    ["the house's words", 'lot', { success: false, message: ' No such lot. ' }, 'No such lot.'],
    ['a refusal without words', 'lot', { success: false }, lotWords.refused],
    ['a refused status', 'lot', refusedStatus(500), lotWords.refused],
    ['a failed connection', 'lot', network, lotWords.connection],
    ['a time-out', 'lot', timedOut, lotWords.connection],
    [
      'a search that could not be reached',
      'search',
      network,
      'These lots could not be loaded. Check your connection and try again.',
    ],
    ['an ended session', 'search', sessionEnded, FailureWords.session],
  ])('a failed load: %s (%s)', (_name, what, reply, words) => {
    // Compares the words alone; a wrong `cause` with the right text would still pass here.
    expect(loadFailureOf(reply, what).words).toBe(words);
  });
});
