import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { stores } from '../stores';
import { NavigationIconView } from '../components/NavigationIconView';
import { ErrorBoundary } from './ErrorBoundary';

/** The frame every screen sits in: status bar, safe area and the error boundary. */
export function RootFrame() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ErrorBoundary>
          <FeedOverview />
        </ErrorBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** A plain overview of this week's auctions until the tab navigation takes over. */
const FeedOverview = observer(function FeedOverview() {
  const { liveAuctions, upcomingAuctions } = stores.homeStore;
  const auctions = [...liveAuctions, ...upcomingAuctions];
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.brand}>lotbench</Text>
        {/* The notification list arrives with the navigation; until then the bell only counts. */}
        <NavigationIconView store={stores.notificationStore} onOpen={() => undefined} />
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
  safe: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000',
    paddingRight: 12,
  },
  brand: { color: '#FED02F', fontSize: 22, fontWeight: 'bold', padding: 12 },
  auction: { paddingHorizontal: 12, paddingVertical: 8 },
});
