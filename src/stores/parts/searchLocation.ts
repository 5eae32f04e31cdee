// The place of the near-me search: the device position and the city, state
// and ZIP code the geocoder gives for it.
import type { GeocodeAnswer } from '../../services/AddressService';
import type { DevicePosition } from '../../services/platform/location.types';
import type { SearchLocation } from '../../rules/search/records';
export { type SearchLocation };

/** No usable place: empty texts, and the coordinates when a position was had. */
export interface MissingLocation {
  city: '';
  state: '';
  zipCode: '';
  lat?: number;
  long?: number;
}

/** What `getSearchLocation` rejects with. */
export class SearchLocationError extends Error {
  readonly location: MissingLocation;

  constructor(message: string, position?: DevicePosition) {
    super(message);
    this.name = 'SearchLocationError';
    this.location = position
      ? { city: '', state: '', zipCode: '', lat: position.lat, long: position.long }
      : { city: '', state: '', zipCode: '' };
  }
}

type Place = Pick<SearchLocation, 'city' | 'state' | 'zipCode'>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The city, state and ZIP code of an "OK" answer, or undefined for any other
 * answer. Results and their components are read in order and a later match
 * overwrites an earlier one, so each value comes from the last result that has
 * it. A component is judged by the first entry of its `types`.
 */
export function placeFromAnswer(answer: GeocodeAnswer | null | undefined): Place | undefined {
  if (!answer || answer.status !== 'OK' || !Array.isArray(answer.results)) return undefined;
  const place: Place = {};
  for (const result of answer.results) {
    const components = result?.address_components;
    if (!Array.isArray(components)) continue;
    for (const component of components) {
      const kind = Array.isArray(component?.types) ? component.types[0] : undefined;
      if (kind === 'locality') place.city = text(component.long_name);
      else if (kind === 'administrative_area_level_1') place.state = text(component.short_name);
      else if (kind === 'postal_code') place.zipCode = text(component.long_name);
    }
  }
  return place;
}

export const LOCATION_OFF_WORDS =
  "Location is off, so lots near you cannot be found. Allow this app to use your location in your phone's or browser's settings, then tap Try again.";
export const PLACE_UNKNOWN_WORDS =
  'Could not find the place you are in. Check your internet connection and try again.';

/** What the near-me screen says when `getSearchLocation` failed. */
export function locationFailureWords(failure: unknown): string {
  // Without coordinates the device gave no position (refused, off or timed
  // out); with them, the place could not be named.
  if (failure instanceof SearchLocationError && failure.location.lat !== undefined) {
    return PLACE_UNKNOWN_WORDS;
  }
  return LOCATION_OFF_WORDS;
}
