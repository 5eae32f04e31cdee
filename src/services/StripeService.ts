import { config } from '../config';
import { REQUEST_TIMEOUT_MS, withinDeadline } from './api/deadline';
import { getTransport } from './api/transport';
import { describeFailure, deviceLog } from './log';

/** One card-token request: the form-encoded card fields and the key's header value. */
export interface CardTokenRequest {
  body: string;
  Authorization: string;
  'Content-Type': string;
}

/** The card processor's reply; only `id` and `card.last4` are read. */
export interface CardToken {
  id?: string;
  card?: { last4?: string };
  [field: string]: unknown;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Exchanges card data for a one-time token at the card processor. The card
 * data goes only there, never to the auction house. Nothing is logged about
 * the request itself: it carries the card and the payment key.
 */
async function getToken(request: CardTokenRequest): Promise<CardToken | undefined> {
  let text: string;
  try {
    // A processor that never answers must not hold the payment up for good.
    text = await withinDeadline(REQUEST_TIMEOUT_MS, async (signal) => {
      const reply = await getTransport()(`${config.stripeApiOrigin}/v1/tokens`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          Authorization: request.Authorization,
          'Content-Type': FORM_TYPE,
        },
        body: request.body,
        signal,
      });
      return await reply.text();
    });
  } catch (failure) {
    deviceLog(`Card token request failed: ${describeFailure(failure)}`);
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as CardToken) : undefined;
  } catch {
    return undefined;
  }
}

export const StripeService = { getToken };
export type StripeServiceType = typeof StripeService;
