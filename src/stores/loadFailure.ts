// The words a screen shows when what it was opened for could not be loaded:
// the house's own message when it sent one, otherwise a short fixed text that
// says whether the house could not be reached or refused.
import { isApiError } from '../services/api/types';

export interface FailureTexts {
  /** The request never got an answer (no connection, the house unreachable). */
  unreachable: string;
  /** The house answered, but with an error and no words of its own. */
  refused: string;
}

// The API client's text for an answer with an error status: the house was
// reached, it refused.
const ERROR_STATUS = /^Request failed with status code \d+$/;

export function loadFailureWords(reply: unknown, texts: FailureTexts): string {
  if (isApiError(reply))
    return ERROR_STATUS.test(reply.message) ? texts.refused : texts.unreachable;
  if (typeof reply !== 'object' || reply === null) return texts.unreachable;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : texts.refused;
}

export const LOT_LOAD_FAILURE: FailureTexts = {
  unreachable: 'This lot could not be loaded. Check your connection and try again.',
  refused: 'The auction house could not show this lot just now. Please try again.',
};

export const SEARCH_FAILURE: FailureTexts = {
  unreachable: 'These lots could not be loaded. Check your connection and try again.',
  refused: 'The auction house could not run this search just now. Please try again.',
};
