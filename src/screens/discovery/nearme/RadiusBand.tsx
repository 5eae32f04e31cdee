// The grey band of the near-me search: the radius slider with its six
// labelled stops. The thumb moves freely and snaps to the nearest stop when
// it is let go; only a new stop is reported.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StopSlider } from '../../../components/platform/StopSlider';
import { RADIUS_STOPS, radiusIndex, snapRadius } from '../../../rules/search/nearme';
import { colors, fontSize, spacing } from '../../../theme';

export interface RadiusBandProps {
  radius: number;
  onChange(radius: number): void;
}

export function RadiusBand({ radius, onChange }: RadiusBandProps) {
  // Remounting the slider after a release between stops puts the thumb on its
  // stop even when the stop did not change (a key press lands on a stop, and
  // keeps the slider, and its focus).
  const [releases, setReleases] = useState(0);

  const release = (position: number) => {
    const stop = snapRadius(position);
    if (position !== radiusIndex(stop)) setReleases((n) => n + 1);
    if (stop !== radius) onChange(stop);
  };

  return (
    <View style={styles.band}>
      <Text style={styles.caption}>Adjust Radius of Search in miles</Text>
      <StopSlider
        key={releases}
        stops={RADIUS_STOPS.length}
        value={radiusIndex(radius)}
        onRelease={release}
        label="Radius of search in miles"
        valueText={`${radius} miles`}
        style={styles.slider}
        testID="Nearme.radius"
      />
      <View style={styles.labels}>
        {RADIUS_STOPS.map((stop) => (
          <Text key={stop} style={[styles.label, stop === radius && styles.chosen]}>
            {String(stop)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  caption: { fontSize: fontSize.sm, color: colors.text, fontWeight: '600' },
  slider: { height: 40 },
  // The thumb's centre stops short of the track's ends by its radius.
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: -6 },
  label: {
    width: 32,
    textAlign: 'center',
    fontSize: fontSize.xs,
    color: colors.textMuted,
    fontVariant: ['tabular-nums'],
  },
  chosen: { color: colors.textStrong, fontWeight: 'bold' },
});
