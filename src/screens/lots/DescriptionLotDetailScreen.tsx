// The lot's full description as a page. The description comes from outside
// the app, so none of its scripts run and its links open outside.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { HtmlView } from '../../components/platform/HtmlView';
import { text as textOf } from '../../lots';
import { colors } from '../../theme';

export const DescriptionLotDetailScreen = observer(function DescriptionLotDetailScreen() {
  const { lotStore } = useStores();
  return (
    <View style={styles.screen}>
      <HtmlView
        html={textOf(lotStore.lot.description)}
        title={textOf(lotStore.lot.title) || 'Description'}
        testID="description.page"
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
