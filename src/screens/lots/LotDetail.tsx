// The screen of one lot: pictures, status and countdown, bidding or offer
// controls, and the four tabs. It shows the lot store's lot, the one it was
// opened for: from its card's record while the detail is on its way (only the
// parts that need the detail wait), or the failure with a way to try again.
// Live changes of it arrive through the store.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Share, StyleSheet, View } from 'react-native';

import { useStores } from '../../root/StoresProvider';
import { LoadFailure } from '../../components/LoadFailure';
import { Loader } from '../../components/Loader';
import { BidPresenter } from '../../components/lots/BidPresenter';
import { useLotActions } from '../../components/lots/useLotActions';
import { showAlert } from '../../components/platform/alert';
import { detailBlocks, shareContent, text, type DetailTabKey } from '../../lots';
import { useAppNavigation } from '../../navigation/navigation';
import { useHeaderTitle } from '../../navigation/useHeaderTitle';
import { colors, radius, spacing } from '../../theme';
import { DetailActions } from './LotDetail/DetailActions';
import { DetailSummary } from './LotDetail/DetailSummary';
import { DetailTabContent } from './LotDetail/DetailTabContent';
import { DetailTabs } from './LotDetail/DetailTabs';
import { LotCarousel } from './LotDetail/LotCarousel';

export const LotDetail = observer(function LotDetail() {
  const { lotStore, authStore, pageStore, myWatchStore } = useStores();
  const navigation = useAppNavigation();
  const actions = useLotActions('detail');
  const [tab, setTab] = useState<DetailTabKey>('Description');
  const [pageScroll, setPageScroll] = useState(true);
  const [offer, setOffer] = useState('');
  const lot = lotStore.lot;
  const images = lot.attachments?.images ?? (lot.image ? [{ url: lot.image }] : []);
  // The card's record or the detail: something of the lot to show.
  const known = text(lot.title) !== '';
  const failure = lotStore.failure;
  const { title, id } = (useRoute().params ?? {}) as { title?: unknown; id?: unknown };
  // Opened without a title (a link, a notification): the lot's auction names it.
  useHeaderTitle(typeof title === 'string' && title !== '' ? title : text(lot.auctionTitle));
  // Back on this screen after another lot was opened elsewhere (another tab's
  // stack): this screen's own lot again.
  useFocusEffect(
    useCallback(() => {
      if (typeof id === 'string' && id !== '' && id !== lotStore.openedId) {
        void lotStore.loadDetail(id);
      }
    }, [id, lotStore]),
  );

  useEffect(() => {
    const urls = (lot.attachments?.images ?? []).map((image) => image.url ?? '').filter(Boolean);
    if (urls.length > 0) void Image.prefetch(urls, 'memory-disk').catch(() => false);
  }, [lot]);

  const blocks = detailBlocks(lot, {
    page: pageStore.page,
    isAuthenticated: authStore.isAuthenticated,
    nowMs: Date.now(),
  });
  const selected = blocks.tabs.some((t) => t.key === tab) ? tab : 'Description';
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
          <View style={[styles.body, styles.tabs]}>
            <DetailTabs tabs={blocks.tabs} selected={selected} onSelect={setTab} />
            {lotStore.detailLoading ? (
              <ActivityIndicator
                color={colors.action}
                style={styles.sectionLoading}
                accessibilityLabel="Loading the lot's details"
                testID="lotDetail.sectionLoading"
              />
            ) : (
              <DetailTabContent tab={selected} setPageScroll={setPageScroll} onTerms={openTerms} />
            )}
          </View>
        ) : null}
      </ScrollView>
      <BidPresenter />
      <Loader />
    </View>
  );
});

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
  sectionLoading: { paddingVertical: spacing.xl },
});
