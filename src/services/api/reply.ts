// Where the API's replies become outcomes. A service operation hands back the
// server's reply (an envelope, a flat record, or a text) or the API client's
// error record; a store turns that into an `Outcome`: ok with a value, or
// failed with the words to show the user and whether the session ended.
// Every user-facing failure gets its words here: the server's own when it
// sent some, otherwise a short fixed text saying whether the connection
// failed or the house refused, and what to do. Never a status code or a
// JavaScript error message.
import type { ApiError } from './types';

export type FailureCause =
  /** The house was not reached (no network, a time-out, a broken connection). */
  | 'connection'
  /** The house answered, but refused or could not do it. */
  | 'refused'
  /** The house ended the session that the request carried. */
  | 'session';

export interface Ok<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failed {
  readonly ok: false;
  /** What to tell the user: never empty. */
  readonly words: string;
  readonly cause: FailureCause;
  /** The house ended the signed-in session; the app has signed out. */
  readonly sessionEnded: boolean;
}

export type Outcome<T = void> = Ok<T> | Failed;

export const FailureWords = {
  connection: 'Could not reach the auction house. Check your internet connection and try again.',
  refused: 'The auction house could not do this right now. Please try again in a moment.',
  session: 'Your session has ended. Please sign in again.',
  /** For an action that did not happen because the session had ended. */
  sessionEndedNotDone: (what: Action): string =>
    `Your session has ended, so your ${what} was not ${notDone(what)}. Please sign in again.`,
} as const;

export function ok<T>(value: T): Ok<T>;
export function ok(): Ok<void>;
export function ok<T>(value?: T): Ok<T | undefined> {
  return { ok: true, value };
}

export function failed(cause: FailureCause, words?: string): Failed {
  const own = words?.trim();
  return {
    ok: false,
    words: own ? own : FailureWords[cause],
    cause,
    sessionEnded: cause === 'session',
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error record of the API client (it has no `success`). */
export function isErrorRecord(reply: unknown): reply is ApiError {
  return isRecord(reply) && reply.property === 'Error' && !('success' in reply);
}

/** True only for a reply that the server marked as successful (`success` absent counts as false). */
export function succeeded(reply: unknown): boolean {
  return isRecord(reply) && reply.success === true;
}

/** The reply's payload (`response`), or undefined when it has none. */
export function payloadOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.response : undefined;
}

/** A text with something in it, trimmed; '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The server's `message` field of a reply, or ''. */
export function messageOf(reply: unknown): string {
  return isRecord(reply) ? textOf(reply.message) : '';
}

/** Where a refusing endpoint puts its words. */
export type WordsAt =
  /** the reply's `message` (most endpoints, sign-in, registration) */
  | 'message'
  /** the reply's `response` text (change of e-mail and password) */
  | 'response'
  /** the `message` inside the reply's `response` (bids), else the reply's `message` */
  | 'responseMessage';

function serverWords(reply: unknown, at: WordsAt): string {
  if (!isRecord(reply)) return '';
  switch (at) {
    case 'message':
      return textOf(reply.message);
    case 'response':
      return textOf(reply.response);
    case 'responseMessage': {
      const inner = isRecord(reply.response) ? textOf(reply.response.message) : '';
      return inner || textOf(reply.message);
    }
  }
}

/** Why a request failed, read from the error record of the API client. */
export function causeOf(error: ApiError): FailureCause {
  if (error.sessionEnded) return 'session';
  // The house answered with a status; without one it was never reached (a
  // network failure or a time-out).
  return typeof error.status === 'number' ? 'refused' : 'connection';
}

/** The failure a reply stands for (call it only for a reply that did not succeed). */
export function failureOf(reply: unknown, at: WordsAt = 'message'): Failed {
  if (isErrorRecord(reply)) return failed(causeOf(reply));
  return failed('refused', serverWords(reply, at));
}

/**
 * The outcome of an envelope reply: ok with `read(response)` when the server
 * marked it successful, otherwise the failure with its words.
 */
export function outcomeOf<T>(
  reply: unknown,
  read: (response: unknown) => T,
  at: WordsAt = 'message',
): Outcome<T> {
  return succeeded(reply) ? ok(read(payloadOf(reply))) : failureOf(reply, at);
}

/** An action that either happens at the house or does not. */
export type Action = 'bid' | 'offer' | 'purchase' | 'payment';

const notDone = (what: Action): string =>
  what === 'bid' ? 'placed' : what === 'offer' ? 'sent' : 'made';

/** A failure in the words of what failed, for the causes that the house gave no words for. */
interface Worded {
  connection: string;
  refused: string;
  session?: string;
}

function worded(failure: Failed, words: Worded): Failed {
  switch (failure.cause) {
    case 'session':
      return words.session ? failed('session', words.session) : failure;
    case 'connection':
      return failed('connection', words.connection);
    case 'refused':
      // the house's own words stay
      return failure.words === FailureWords.refused ? failed('refused', words.refused) : failure;
  }
}

/**
 * The failure of an action the user asked for (a bid, an offer): the house's
 * words when it sent some, otherwise words that say it did not happen and why.
 */
export function actionFailureOf(reply: unknown, what: Action, at: WordsAt = 'message'): Failed {
  return worded(failureOf(reply, at), {
    session: FailureWords.sessionEndedNotDone(what),
    connection: `Could not reach the auction house, so your ${what} was not ${notDone(what)}. Check your internet connection and try again.`,
    refused: `The auction house did not take your ${what}. Please try again in a moment.`,
  });
}

/** An action on a lot, answered with the house's words in the reply's `response`. */
export type LotAction = Extract<Action, 'bid' | 'offer' | 'purchase'>;

/** What an action the house took says when the house sent no words. */
export const TakenWords: Readonly<Record<LotAction, string>> = {
  bid: 'Your bid was placed.',
  offer: 'Your offer was sent.',
  purchase: 'Your purchase was sent.',
};

/**
 * The outcome of a bid, an offer or a buy-now: ok with the house's words
 * (the `message` inside the reply's `response`, else its own `message`), or
 * the fixed text when it took the action without words; otherwise the
 * failure of the action.
 */
export function lotActionOutcomeOf(reply: unknown, what: LotAction): Outcome<string> {
  if (!succeeded(reply)) return actionFailureOf(reply, what, 'responseMessage');
  return ok(serverWords(reply, 'responseMessage') || TakenWords[what]);
}

/** What a screen was opened for and failed to load. */
export type LoadSubject = 'lot' | 'search';

/** The words of a failed load, when the house sent none of its own. */
export const LoadFailureWords: Readonly<Record<LoadSubject, Worded>> = {
  lot: {
    connection: 'This lot could not be loaded. Check your connection and try again.',
    refused: 'The auction house could not show this lot just now. Please try again.',
  },
  search: {
    connection: 'These lots could not be loaded. Check your connection and try again.',
    refused: 'The auction house could not run this search just now. Please try again.',
  },
};

/**
 * The failure of a load that a screen shows with a retry: the house's
 * `message` when it sent one, otherwise words that say what could not be
 * shown and whether the house was reached.
 */
export function loadFailureOf(reply: unknown, what: LoadSubject): Failed {
  return worded(failureOf(reply), LoadFailureWords[what]);
}

/** The outcome of a reply whose payload is not needed. */
export function doneOf(reply: unknown, at: WordsAt = 'message'): Outcome {
  return succeeded(reply) ? ok() : failureOf(reply, at);
}

/** Reads a payload as a record (an empty one when it is not). */
export const recordOf = (response: unknown): Record<string, unknown> =>
  isRecord(response) ? response : {};

/** Reads a payload as a list (an empty one when it is not). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
