// The global loading overlay: while any of the overlay's stores is loading, a
// faint veil with the accent spinner over the whole frame that fades in and
// lets no touch through. Under the root frame only the root's copy draws, so
// the veil is laid once. It is a layer of the frame, not a platform modal: in
// the browser a modal moves the focus into itself as it opens, which makes
// the browser lay out the page there and then, on every search.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { useStores } from '../stores/StoresProvider';
import { isOverlayLoading } from '../stores/parts/loading';
import { colors } from '../theme';
import { useDrawnByRoot } from './rootOverlays';

export const Loader = observer(function Loader() {
  const stores = useStores();
  const drawnByRoot = useDrawnByRoot();
  if (drawnByRoot || !isOverlayLoading(stores)) return null;
  return <Veil />;
});

const FADE_MS = 200;

/** Takes every touch from its first frame, and fades in. */
function Veil() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.veil, { opacity }]}
      testID="loader"
      accessibilityLabel="Loading"
      accessible
    >
      <ActivityIndicator size="large" color={colors.accent} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // above the screens drawn after it; on Android, above the tab bar's elevation too
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
});
