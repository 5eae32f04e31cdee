// The near-me search: the radius stops of its slider, the request it sends
// and where each lot's marker stands on the map.
import type { LotRecord } from '../../lots/types';
import type { AuctionRecord, SearchLocation } from './records';
import type { SearchRequest } from './searchRequest';

/** The radius stops in miles, in slider order. */
export const RADIUS_STOPS = [5, 25, 50, 100, 250, 500] as const;
export const INITIAL_RADIUS = RADIUS_STOPS[0];

/** The stop nearest to a slider position (a stop index, possibly between stops). */
export function snapRadius(position: number): number {
  const index = Math.min(RADIUS_STOPS.length - 1, Math.max(0, Math.round(position)));
  return RADIUS_STOPS[index];
}

/** The slider position of a radius. */
export const radiusIndex = (radius: number): number =>
  Math.max(0, RADIUS_STOPS.indexOf(radius as (typeof RADIUS_STOPS)[number]));

const named = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * The near-me request: the place and radius, the open side from page 1, the
 * keyword when one was submitted, and the auction whose catalogue was opened
 * last (each of its fields only when the auction record has it).
 */
export function nearmeRequest(
  location: SearchLocation,
  distance: number,
  keyword: string,
  auction: AuctionRecord,
): SearchRequest {
  const request: SearchRequest = {
    city: location.city,
    state: location.state,
    zipCode: location.zipCode,
    lat: location.lat,
    long: location.long,
    distance,
    filter: 'Open',
    page: 1,
    isNearMe: true,
  };
  if (keyword !== '') request.search = keyword;
  const name = named(auction.name);
  if (name !== undefined) {
    request.id = name;
    request.auction = name;
  }
  const title = named(auction.title);
  if (title !== undefined) request.auctions = title;
  return request;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The part of the world the map shows around the device. */
export const MAP_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

const coordinate = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
};

/** Where a lot's marker stands; a coordinate that is missing or 0 is the device's own. */
export function markerPoint(lot: LotRecord, device: MapPoint): MapPoint {
  return {
    latitude: coordinate(lot.location?.latitude) ?? device.latitude,
    longitude: coordinate(lot.location?.longitude) ?? device.longitude,
  };
}
