// The content of the selected tab of the detail screen.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../../root/StoresProvider';
import type { DetailTabKey } from '../../../lots';
import { useAppNavigation } from '../../../navigation/navigation';
import { BidHistoryTab } from './BidHistoryTab';
import { DescriptionTab } from './DescriptionTab';
import { MoreDetailList } from './MoreDetailList';
import { TermsTab } from './TermsTab';

export interface DetailTabContentProps {
  tab: DetailTabKey;
  setPageScroll: (on: boolean) => void;
  onTerms: () => void;
}

export const DetailTabContent = observer(function DetailTabContent({
  tab,
  setPageScroll,
  onTerms,
}: DetailTabContentProps) {
  const { lotStore, authStore } = useStores();
  const navigation = useAppNavigation();
  const lot = lotStore.lot;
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
