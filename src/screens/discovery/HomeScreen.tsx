// The home screen: this week's auctions under the app's header, today's on
// top and the upcoming ones of the chosen kind below the kind tabs.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { preloadScreenFor } from '../../shell/screenRegistry';
import { whenIdle } from '../../components/idle';
import { useStores } from '../../stores/StoresProvider';
import { FailureNotice } from '../../components/FailureNotice';
import { IsConnected } from '../../components/IsConnected';
import { Loader } from '../../components/Loader';
import { NoItem } from '../../components/NoItem';
import { SearchBar } from '../../components/SearchBar';
import {
  awaitingFirstFeed,
  feedIsEmpty,
  isKindEmpty,
  type HomeKind,
} from '../../stores/parts/homeKinds';
import { colors, spacing } from '../../theme';
import {
  LivestockAuctions,
  LiveAuctions,
  MakeOffer,
  UpcomingAuctions,
  UpcomingRealtyAuctions,
} from './home/AuctionSections';
import { KindTabs } from './home/KindTabs';
import { MainHeader } from './home/MainHeader';
import { UpForSaleRealityAuctions } from './home/UpForSaleRealityAuctions';
import { useHomeOnShow } from './home/useHomeOnShow';

const KindSections = observer(function KindSections({ kind }: { kind: HomeKind }) {
  const { homeStore } = useStores();
  if (isKindEmpty(kind, homeStore)) return homeStore.loading ? null : <NoItem />;
  switch (kind) {
    case 'equipment':
      return <UpcomingAuctions />;
    case 'realEstate':
      return (
        <>
          <UpcomingRealtyAuctions />
          <UpForSaleRealityAuctions />
        </>
      );
    case 'livestock':
      return <LivestockAuctions />;
    case 'makeOffer':
      return <MakeOffer />;
  }
});

/** The feed's rows, or a spinner in their place while its first answer is on the way. */
const Feed = observer(function Feed({
  kind,
  onSelectKind,
}: {
  kind: HomeKind;
  onSelectKind: (kind: HomeKind) => void;
}) {
  const { homeStore } = useStores();
  const awaiting = awaitingFirstFeed(homeStore);
  // The rows replace the spinner in the same pass that brings the feed, not as
  // a transition: the other start-up replies land while the rows are built, and
  // each of their updates would interrupt and restart a transition.
  const shown = !awaiting;
  // Once the rows are up, the code of the screens they lead to loads while the
  // app is idle, so the first press on an auction or the search bar does not wait for it.
  useEffect(() => {
    if (!shown) return undefined;
    return whenIdle(() => {
      preloadScreenFor('Search');
      preloadScreenFor('Browse');
    });
  }, [shown]);
  if (!awaiting && homeStore.feedFailure && feedIsEmpty(homeStore)) {
    // Nothing to list because the house could not be asked: say so, not "no items".
    return (
      <FailureNotice
        words={homeStore.feedFailure}
        onRetry={() => void homeStore.getAuctions()}
        testID="Home.failed"
      />
    );
  }
  if (awaiting) {
    return (
      <ActivityIndicator
        style={styles.firstLoad}
        color={colors.textMuted}
        accessibilityLabel="Loading auctions"
      />
    );
  }
  return (
    <>
      <LiveAuctions />
      <KindTabs selected={kind} onSelect={onSelectKind} />
      <KindSections kind={kind} />
    </>
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const [kind, setKind] = useState<HomeKind>('equipment');
  useHomeOnShow();
  return (
    <View style={styles.screen}>
      <MainHeader nearMe />
      <SearchBar home />
      <Loader />
      <ScrollView contentContainerStyle={styles.body} testID="Home.scroll">
        <IsConnected />
        <Feed kind={kind} onSelectKind={setKind} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing.xl },
  firstLoad: { paddingVertical: spacing.xl },
});
