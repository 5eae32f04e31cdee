// The content of the selected tab of the detail screen; a spinner while the
// lot's detail is on its way (the card's record has none of it).
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import type { DetailTabKey } from '../../../lots';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, spacing } from '../../../theme';
import { BidHistoryTab } from './BidHistoryTab';
import { DescriptionTab } from './DescriptionTab';
import { MoreDetailList } from './MoreDetailList';
import { TermsTab } from './TermsTab';

export interface DetailTabContentProps {
  tab: DetailTabKey;
  /**
   * Handed on to the bid history alone; the other tabs scroll with the page.
   */
  setPageScroll: (on: boolean) => void;
  onTerms: () => void;
}

/**
 * As an observer it renders again when the store values it reads change. The bid history and
 * description tabs get those values as props, so the store reads for them belong here.
 */
export const DetailTabContent = observer(function DetailTabContent({
  tab,
  setPageScroll,
  onTerms,
}: DetailTabContentProps) {
  // The hooks stand above the loading return because React needs the same hooks in the same order
  // on every render.
  const { lotStore, authStore } = useStores();
  const navigation = useAppNavigation();
  const lot = lotStore.lot;
  // Checked before the switch, so the spinner replaces whichever tab is selected.
  if (lotStore.detailLoading) {
    return (
      <ActivityIndicator
        color={colors.action}
        style={styles.loading}
        accessibilityLabel="Loading the lot's details"
        testID="lotDetail.sectionLoading"
      />
    );
  }
  switch (tab) {
    case 'More Details':
      return <MoreDetailList onTerms={onTerms} />;
    case 'Bid History':
      return (
        <BidHistoryTab
          lot={lot}
          history={lotStore.bidHistory}
          isAuthenticated={authStore.isAuthenticated}
          setPageScroll={setPageScroll}
        />
      );
    case 'Terms':
      return <TermsTab lot={lot} onTerms={onTerms} />;
    // Serves the description and also any key without a case of its own. The time is read afresh
    // on each render of this component.
    default:
      return (
        <DescriptionTab
          lot={lot}
          specification={lotStore.specification}
          nowMs={Date.now()}
          onFullDescription={() => navigation.navigate('DescriptionLotDetailScreen')}
        />
      );
  }
});

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xl },
});
