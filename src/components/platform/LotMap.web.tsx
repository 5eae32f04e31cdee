// Browsers: Leaflet on the tiles named by the app's settings (the demo house
// serves its own). Markers are the lots' pictures in circles, built as DOM
// nodes so that a picture address is never read as HTML. Leaflet's stylesheet
// is fetched when the first map is drawn, not with the app's first page.

import { divIcon, type LatLngBoundsExpression } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { colors } from '../../theme';
import {
  MARKER_SIZE,
  type LotMapAvailable,
  type LotMapComponent,
  type LotMapMarker,
  type LotMapProps,
} from './LotMap.types';

export type { LotMapMarker, LotMapProps, MapPoint } from './LotMap.types';

export const lotMapAvailable: LotMapAvailable = true;

/** Where the web build puts Leaflet's stylesheet, beside the app. */
export const MAP_STYLESHEET_PATH = '/leaflet.css';

/** Links Leaflet's stylesheet into the page, once. */
function linkMapStylesheet(): void {
  if (document.querySelector('link[data-map-stylesheet]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = MAP_STYLESHEET_PATH;
  link.setAttribute('data-map-stylesheet', '');
  document.head.appendChild(link);
}

if (typeof document !== 'undefined') linkMapStylesheet();

const MIN_ZOOM = 4;
const MAX_ZOOM = 16;

function boundsOf({ center, span }: Pick<LotMapProps, 'center' | 'span'>): LatLngBoundsExpression {
  const dLat = span.latitudeDelta / 2;
  const dLong = span.longitudeDelta / 2;
  return [
    [center.latitude - dLat, center.longitude - dLong],
    [center.latitude + dLat, center.longitude + dLong],
  ];
}

function markerIcon(marker: LotMapMarker) {
  const pin = document.createElement('div');
  pin.setAttribute('data-testid', 'LotMap.marker');
  Object.assign(pin.style, {
    width: `${MARKER_SIZE}px`,
    height: `${MARKER_SIZE}px`,
    borderRadius: '50%',
    padding: '3px',
    boxSizing: 'border-box',
    background: colors.danger,
    boxShadow: '0 1px 4px rgba(0,0,0,0.35)',
  });
  const picture = document.createElement('img');
  picture.alt = '';
  if (marker.image) picture.src = marker.image;
  Object.assign(picture.style, {
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    objectFit: 'cover',
    display: 'block',
    background: colors.placeholder,
  });
  pin.appendChild(picture);
  return divIcon({
    html: pin,
    className: '',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
  });
}

/** Follows a new centre after the map was first drawn. */
function Recentre({ center, span }: Pick<LotMapProps, 'center' | 'span'>) {
  const map = useMap();
  const { latitude, longitude } = center;
  const { latitudeDelta, longitudeDelta } = span;
  useEffect(() => {
    map.fitBounds(
      boundsOf({ center: { latitude, longitude }, span: { latitudeDelta, longitudeDelta } }),
    );
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);
  return null;
}

function LotMarker({ marker }: { marker: LotMapMarker }) {
  const icon = useMemo(() => markerIcon(marker), [marker]);
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      title={marker.title}
      eventHandlers={{ click: marker.onPress }}
    />
  );
}

export const LotMap: LotMapComponent = function LotMap({ center, span, markers, testID }) {
  return (
    <View style={styles.frame} testID={testID}>
      <MapContainer
        bounds={boundsOf({ center, span })}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomControl
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={config.mapTileUrl} minZoom={MIN_ZOOM} maxZoom={MAX_ZOOM} />
        <Recentre center={center} span={span} />
        {markers.map((marker) => (
          <LotMarker key={marker.key} marker={marker} />
        ))}
      </MapContainer>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
});
