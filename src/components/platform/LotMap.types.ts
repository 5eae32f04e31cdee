// The near-me map: a map centred on the device with one tappable marker per
// lot, each the lot's picture in a small circle on red. Phones draw it with
// the platform map; the browser with Leaflet on the house's own tiles.
import type { ComponentType } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface LotMapMarker extends MapPoint {
  key: string;
  /** The lot's picture address. */
  image?: string;
  /** The lot's title, the marker's accessible name. */
  title: string;
  onPress(): void;
}

export interface LotMapProps {
  center: MapPoint;
  /** The degrees of latitude and longitude the map shows around the centre. */
  span: { latitudeDelta: number; longitudeDelta: number };
  markers: readonly LotMapMarker[];
  testID?: string;
}

export type LotMapComponent = ComponentType<LotMapProps>;

/** Whether this build can draw the map; without it the near-me screen keeps to its list. */
export type LotMapAvailable = boolean;

/** The marker's picture circle, in points. */
export const MARKER_SIZE = 46;
