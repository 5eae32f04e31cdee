// Phones: the platform map (Google Maps on Android, Apple Maps on iOS).
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { colors } from '../../theme';
import { MARKER_SIZE, type LotMapComponent, type LotMapProps } from './LotMap.types';

export type { LotMapMarker, LotMapProps, MapPoint } from './LotMap.types';

export const LotMap: LotMapComponent = function LotMap({
  center,
  span,
  markers,
  testID,
}: LotMapProps) {
  return (
    <MapView
      style={styles.map}
      region={{ ...center, ...span }}
      zoomEnabled
      showsMyLocationButton={false}
      showsScale={false}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          onPress={marker.onPress}
          accessibilityLabel={marker.title}
          tracksViewChanges={false}
        >
          <View style={styles.pin}>
            <Image source={marker.image} style={styles.picture} contentFit="cover" />
          </View>
        </Marker>
      ))}
    </MapView>
  );
};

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
