// The screen of one lot: pictures, status and countdown, bidding or offer
// controls, and the four tabs. It shows the lot store's lot, the one it was
// opened for: from its card's record while the detail is on its way (only the
// parts that need the detail wait), or the failure with a way to try again.
// Live changes of it arrive through the store.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import type { LotStore } from '../../stores/LotStore';
import { LoadFailure } from '../../components/LoadFailure';
import { useAfterFirstFrame } from '../../components/idle';
import { Loader } from '../../components/Loader';
import { BidPresenter } from '../../components/lots/BidPresenter';
import { useLotActions } from '../../components/lots/useLotActions';
import { showAlert } from '../../components/platform/alert';
import { detailBlocks, lotPictures, num, shareContent, text, type DetailTabKey } from '../../lots';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, radius, spacing } from '../../theme';
import { DetailActions } from './LotDetail/DetailActions';
import { DetailSummary } from './LotDetail/DetailSummary';
import { DetailTabContent } from './LotDetail/DetailTabContent';
import { DetailTabs } from './LotDetail/DetailTabs';
import { LotCarousel } from './LotDetail/LotCarousel';
import { useOpenedLot } from './LotDetail/useOpenedLot';

export const LotDetail = observer(function LotDetail() {
  const { lotStore, authStore, pageStore, myWatchStore } = useStores();
  const navigation = useAppNavigation();
  const actions = useLotActions('detail');
  const [tab, setTab] = useState<DetailTabKey>('Description');
  const [pageScroll, setPageScroll] = useState(true);
  const [offer, setOffer] = useState('');
  const lot = lotStore.lot;
  const images = lotPictures(lot);
  // The card's record or the detail: something of the lot to show.
  const known = text(lot.title) !== '';
  const failure = lotStore.failure;
  useOpenedLot(lotStore, lot);

  const blocks = detailBlocks(lot, {
    page: pageStore.page,
    isAuthenticated: authStore.isAuthenticated,
    nowMs: Date.now(),
  });
  const selected = blocks.tabs.some((t) => t.key === tab) ? tab : 'Description';
  useSignInReload(authStore.isAuthenticated, lotStore);
  // The history tab lists what its count says: loaded when shown and whenever the count moves.
  const historyShown = selected === 'Bid History';
  const bids = num(lot.bids);
  useEffect(() => {
    if (historyShown) void lotStore.loadBidHistory();
  }, [historyShown, bids, lot.id, authStore.isAuthenticated, lotStore]);
  const watched = myWatchStore.isWatched(lot);
  const share = () => {
    Share.share(shareContent(lot)).catch((failure: unknown) =>
      showAlert(failure instanceof Error ? failure.message : String(failure)),
    );
  };
  const openTerms = () => navigation.navigate('TermAndCondition', { type: 'LotDetails' });

  if (failure !== undefined && !known) {
    return (
      <View style={styles.screen}>
        <LoadFailure
          words={failure}
          onRetry={() => void lotStore.retry()}
          onBack={navigation.goBack}
          style={styles.grow}
          testID="lotDetail.failure"
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView scrollEnabled={pageScroll} contentContainerStyle={styles.page} testID="lotDetail">
        <LotCarousel
          key={String(lot.id ?? '')}
          images={images}
          loading={lotStore.detailLoading && images.length === 0}
          onVideos={() => navigation.navigate('VideosScreen')}
          onShare={share}
        />
        {known ? (
          <View style={styles.body}>
            <DetailSummary
              lot={lot}
              blocks={blocks}
              watched={watched}
              onWatch={() => void actions.toggleWatch(lot, watched)}
              onTerms={() => setTab('Terms')}
            />
            {failure !== undefined ? (
              <LoadFailure
                words={failure}
                onRetry={() => void lotStore.retry()}
                testID="lotDetail.failure"
              />
            ) : (
              <DetailActions
                lot={lot}
                blocks={blocks}
                actions={actions}
                offer={offer}
                onOffer={setOffer}
              />
            )}
          </View>
        ) : null}
        {known && failure === undefined ? (
          <AfterFirstFrame>
            <View style={[styles.body, styles.tabs]}>
              <DetailTabs tabs={blocks.tabs} selected={selected} onSelect={setTab} />
              <DetailTabContent tab={selected} setPageScroll={setPageScroll} onTerms={openTerms} />
            </View>
          </AfterFirstFrame>
        ) : null}
      </ScrollView>
      <BidPresenter />
      <Loader />
    </View>
  );
});

/**
 * The tabs start at the foot of a phone's screen: they come just after the
 * lot's first frame, and only they are drawn then.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}

/**
 * Reloads the lot and its history when the user signs in while the screen is
 * up (back from signing in from this lot): their standing and the bids show.
 */
function useSignInReload(signedIn: boolean, lotStore: LotStore): void {
  const was = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !was.current) void lotStore.loadDetail(lotStore.lot.id ?? '');
    was.current = signedIn;
  }, [signedIn, lotStore]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  page: { paddingBottom: spacing.xl },
  body: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  tabs: { paddingTop: spacing.xs },
});
