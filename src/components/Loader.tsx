// The global loading overlay: while any of the overlay's stores is loading, a
// faint veil with the accent spinner that lets no touch through. Under the
// root frame only the root's copy draws, so the veil is laid once.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useStores } from '../stores/StoresProvider';
import { isOverlayLoading } from '../stores/parts/loading';
import { colors } from '../theme';
import { useDrawnByRoot } from './rootOverlays';

export const Loader = observer(function Loader() {
  const stores = useStores();
  const drawnByRoot = useDrawnByRoot();
  if (drawnByRoot || !isOverlayLoading(stores)) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel="Loading"
    >
      <View style={styles.veil} testID="loader" accessibilityLabel="Loading" accessible>
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veil },
});
