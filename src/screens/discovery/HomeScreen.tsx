// The home screen: this week's auctions under the app's header.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../app/StoresProvider';
import { HeaderBell } from '../../navigation/HeaderButtons';
import { colors, fontSize, spacing } from '../../theme';

export const HomeScreen = observer(function HomeScreen() {
  const { homeStore } = useStores();
  const auctions = [...homeStore.liveAuctions, ...homeStore.upcomingAuctions];
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.brand}>lotbench</Text>
        <HeaderBell />
      </View>
      <ScrollView>
        {auctions.map((auction, index) => (
          <Text key={String(auction.id ?? index)} style={styles.auction}>
            {String(auction.title ?? auction.name ?? '')}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bar,
    paddingRight: spacing.md,
  },
  brand: { color: colors.accent, fontSize: fontSize.lg, fontWeight: 'bold', padding: spacing.md },
  auction: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, color: colors.text },
});
