// Turns the device position into a place through the geocoding service. The
// request goes straight to the geocoder, not through the auction house's API
// client, so it carries neither the client key nor the session token.
import { config } from '../config';
import { q } from './api/query';
import { REQUEST_TIMEOUT_MS, withinDeadline } from './api/deadline';
import { getTransport } from './api/transport';
import { deviceLog } from './log';

export interface GeoPoint {
  lat: number | string;
  long: number | string;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeResult {
  address_components?: AddressComponent[];
  [field: string]: unknown;
}

/** The geocoder's answer; only `status` and the results' address components are read. */
export interface GeocodeAnswer {
  status?: string;
  results?: GeocodeResult[];
  [field: string]: unknown;
}

const GEOCODE_PATH = '/maps/api/geocode/json';

// The request address carries the geocoding key: failures are logged without it.
function warn(what: string): void {
  deviceLog(`Geocoding failed: ${what}`);
}

/** The geocoder's parsed answer for the position, or undefined when the call fails. */
async function getAddress(position: GeoPoint): Promise<GeocodeAnswer | undefined> {
  const url =
    `${config.geocodingOrigin}${GEOCODE_PATH}` +
    `?address=${q(position.lat)},${q(position.long)}&key=${q(config.geocodingKey)}`;
  try {
    const answer = await withinDeadline(REQUEST_TIMEOUT_MS, async (signal) => {
      const reply = await getTransport()(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal,
      });
      return reply.ok ? await reply.text() : reply.status;
    });
    if (typeof answer === 'number') {
      warn(`status ${answer}`);
      return undefined;
    }
    const parsed: unknown = JSON.parse(answer);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      warn('the answer is not a JSON record');
      return undefined;
    }
    return parsed as GeocodeAnswer;
  } catch (failure) {
    warn(failure instanceof Error ? failure.message || failure.name : 'request failed');
    return undefined;
  }
}

export const AddressService = { getAddress };
export type AddressServiceType = typeof AddressService;
