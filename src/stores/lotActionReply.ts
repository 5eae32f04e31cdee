// What the house's answer to a bid, an offer or a buy-now means, in words the
// user can act on. The words are the server's when it sent some (the
// `message` inside the reply's `response`, else the reply's own `message`);
// otherwise a short fixed text that says whether the connection failed or the
// house refused, and that nothing was placed. Never an empty text, a status
// code or an error's own description.
import { TAKEN_WITHOUT_WORDS } from '../lots/bidTexts';
import { isApiError } from '../services/api/types';

export type LotAction = 'bid' | 'offer' | 'buyNow';

export interface LotActionOutcome {
  /** The house took the bid, the offer or the purchase. */
  ok: boolean;
  /** What to tell the user. */
  message: string;
}

/** The fixed texts, used only when the server sent no words of its own. */
export const LOT_ACTION_WORDS: Record<
  LotAction,
  { taken: string; refused: string; offline: string }
> = {
  bid: {
    taken: TAKEN_WITHOUT_WORDS,
    refused: 'Your bid was not placed: the auction house did not take it. Please try again.',
    offline:
      'Your bid was not placed: the connection to the auction house failed. Check your connection and try again.',
  },
  offer: {
    taken: 'Your offer was sent.',
    refused: 'Your offer was not sent: the auction house did not take it. Please try again.',
    offline:
      'Your offer was not sent: the connection to the auction house failed. Check your connection and try again.',
  },
  buyNow: {
    taken: 'Your purchase was sent.',
    refused:
      'The lot was not bought: the auction house did not take the purchase. Please try again.',
    offline:
      'The lot was not bought: the connection to the auction house failed. Check your connection and try again.',
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const words = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The error record of a request that got an answer with an error status (the house answered). */
const HOUSE_ANSWERED = /status code \d+/;

export function lotActionOutcome(action: LotAction, reply: unknown): LotActionOutcome {
  const fixed = LOT_ACTION_WORDS[action];
  if (isApiError(reply)) {
    return {
      ok: false,
      message: HOUSE_ANSWERED.test(reply.message) ? fixed.refused : fixed.offline,
    };
  }
  if (!isRecord(reply)) return { ok: false, message: fixed.refused };
  const response = reply.response;
  const said = words(isRecord(response) ? response.message : undefined) ?? words(reply.message);
  const ok = reply.success === true;
  return { ok, message: said ?? (ok ? fixed.taken : fixed.refused) };
}
