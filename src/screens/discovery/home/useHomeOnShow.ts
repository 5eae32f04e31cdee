// What the home screen does when it is created: the feed, terms and settings
// one after the other in the background, the search scope emptied, and the
// home-screen shortcuts installed and answered. When the connection comes
// back after it was lost, the feed is fetched again (a return to the
// foreground while offline leaves it empty otherwise).
import { useEffect } from 'react';

import { useStores } from '../../../stores/StoresProvider';
import { useOnReconnect } from '../../../components/ConnectivityProvider';
import { useAppNavigation } from '../../../navigation/navigation';
import { PageType } from '../../../stores/PageStore';

export function useHomeOnShow(): void {
  const { homeStore, pageStore, searchStore, quickActionService } = useStores();
  const navigation = useAppNavigation();

  useEffect(() => {
    void (async () => {
      await homeStore.getAuctions();
      await homeStore.getTermAndCondition();
      await homeStore.getSettings();
    })();
    pageStore.setPage(PageType.Home);
    searchStore.setAuction({});
    searchStore.setFilter({});
    void quickActionService.addShortcutItems().catch(() => undefined);
    const listener = quickActionService.initQuickActionListener(navigation);
    void quickActionService.initialQuickActions(navigation);
    // A rebuilt home screen (after Reload) subscribes afresh: one answer per shortcut.
    return () => listener.remove();
  }, [homeStore, pageStore, searchStore, quickActionService, navigation]);

  useOnReconnect(() => void homeStore.getAuctions());
}
