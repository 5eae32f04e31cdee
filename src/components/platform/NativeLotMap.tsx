// Phones: the platform map (Google Maps on Android, Apple Maps on iOS). The
// map opens on the region around the centre and then belongs to the user
// (it follows their pans and zooms; a new centre opens it afresh).
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { colors } from '../../theme';
import {
  MARKER_SIZE,
  type LotMapComponent,
  type LotMapMarker,
  type LotMapProps,
} from './LotMap.types';

export const NativeLotMap: LotMapComponent = function NativeLotMap({
  center,
  span,
  markers,
  testID,
}: LotMapProps) {
  return (
    <MapView
      key={`${center.latitude},${center.longitude}`}
      style={styles.map}
      initialRegion={{ ...center, ...span }}
      zoomEnabled
      showsMyLocationButton={false}
      showsScale={false}
      testID={testID}
    >
      {markers.map((marker) => (
        <PictureMarker key={marker.key} marker={marker} />
      ))}
    </MapView>
  );
};

/**
 * A marker drawn from a view is a snapshot: it follows the view's changes
 * until its picture has loaded (or failed), and is fixed from then on.
 */
function PictureMarker({ marker }: { marker: LotMapMarker }) {
  const [settled, setSettled] = useState(!marker.image);
  const settle = () => setSettled(true);
  return (
    <Marker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      onPress={marker.onPress}
      accessibilityLabel={marker.title}
      tracksViewChanges={!settled}
    >
      <View style={styles.pin}>
        <Image
          source={marker.image}
          style={styles.picture}
          contentFit="cover"
          onLoad={settle}
          onError={settle}
        />
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  pin: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    padding: 3,
    backgroundColor: colors.danger,
  },
  picture: { flex: 1, borderRadius: MARKER_SIZE / 2, backgroundColor: colors.placeholder },
});
