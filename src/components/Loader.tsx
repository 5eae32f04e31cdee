// The global loading overlay: while any of the overlay's stores is loading, a
// faint veil with the accent spinner over the whole frame that lets no touch
// through. Under the root frame only the root's copy draws, so the veil is
// laid once. It is a view of the frame, not a modal: in the browser a modal
// moves the focus into itself as it opens, which has the page laid out there
// and then, on every search.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStores } from '../stores/StoresProvider';
import { isOverlayLoading } from '../stores/parts/loading';
import { colors } from '../theme';
import { useDrawnByRoot } from './rootOverlays';

export const Loader = observer(function Loader() {
  const stores = useStores();
  const drawnByRoot = useDrawnByRoot();
  if (drawnByRoot || !isOverlayLoading(stores)) return null;
  return (
    <View style={styles.veil} testID="loader" accessibilityLabel="Loading" accessible>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
});

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // above the tab bar and headers on Android too, which draws by elevation
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
});
