// What a lot card and the detail screen do when the user acts on a lot:
// open it, watch it, bid, buy now, make an offer, or sign in first.
import { useMemo } from 'react';

import { useStores } from '../../stores/StoresProvider';
import { buyNowQuestion, checkOffer, idText, type LotRecord } from '../../lots';
import { useAppNavigation } from '../../navigation/navigation';
import { showAlert } from '../platform/alert';
import type { Outcome } from '../../services/api/reply';
import { showToast } from '../toast';

/** Where the actions run: a card signs in back to "Search", the detail screen to "LotDetail". */
export type LotActionPlace = 'card' | 'detail';

function confirm(question: string, onYes: () => void, onNo: () => void): void {
  showAlert(
    'Confirmation',
    question,
    [
      { text: 'NO', style: 'cancel', onPress: onNo },
      { text: 'YES', onPress: onYes },
    ],
    { cancelable: false },
  );
}

/** The house's words on a buy-now or an offer, in the success or the danger style. */
function report(outcome: Outcome<string>): void {
  if (outcome.ok) showToast('success', outcome.value);
  else showToast('danger', outcome.words);
}

export function useLotActions(place: LotActionPlace) {
  const { authStore, pageStore, lotStore, viewedStore, myWatchStore, myOffersStore, bidStore } =
    useStores();
  const navigation = useAppNavigation();
  return useMemo(() => {
    const redirect = place === 'card' ? 'Search' : 'LotDetail';
    const signIn = (route: string, setInitialPage = true) => {
      authStore.setRedirectPage(route);
      if (setInitialPage) authStore.setInitialPage(0);
      navigation.navigate('UserSignInScreen');
    };
    return {
      signIn,
      /** Loads the lot (not awaited), records it as viewed and opens its detail screen. */
      open(lot: LotRecord) {
        if (!pageStore.isConnected) return;
        void lotStore.loadDetail(lot.id ?? '', lot);
        void viewedStore.markAsViewed(lot.id ?? '');
        // The detail screen opens (showing the card's fields) in the next
        // task, once the detail request has gone out: drawing the screen takes
        // a while on a slow phone, and the request would otherwise wait for it.
        const params = { title: lot.auctionTitle ?? '', id: idText(lot.id) };
        setTimeout(() => navigation.navigate('LotDetail', params), 0);
      },
      /** The visitor's "Login to make an offer..." link of up-for-sale lots. */
      offerSignIn(lot: LotRecord) {
        if (place === 'card') return signIn('LotList', false);
        if (!pageStore.isConnected) return;
        void lotStore.loadDetail(lot.id ?? '', lot);
        void viewedStore.markAsViewed(lot.id ?? '');
        signIn('LotDetail', false);
      },
      bid(lot: LotRecord) {
        if (!pageStore.isConnected) return;
        if (!authStore.isAuthenticated) return signIn(redirect);
        void bidStore.getBidInfo(lot);
      },
      async toggleWatch(lot: LotRecord, watched: boolean) {
        if (!authStore.isAuthenticated) return signIn(redirect, false);
        const outcome = watched ? await myWatchStore.remove(lot) : await myWatchStore.add(lot);
        if (!outcome.ok) return;
        if (watched) showToast('danger', 'Removed from Watch List');
        else showToast('success', 'Added to Watch List');
      },
      /** The trash button of the watch list pages. */
      async unwatch(lot: LotRecord) {
        if (!(await myWatchStore.remove(lot)).ok) return;
        showToast('danger', 'Removed from Watch List');
        myWatchStore.refresh();
      },
      buyNow(lot: LotRecord) {
        if (!pageStore.isConnected) return;
        if (!authStore.isAuthenticated) return signIn(redirect);
        // One question at a time: a second press while one is asked or sent does nothing.
        if (!myOffersStore.press.confirm()) return;
        confirm(
          buyNowQuestion(lot),
          () => {
            void myOffersStore
              .buyNow({ id: idText(lot.id), amount: lot.buyItNowPrice ?? 0 })
              .then((outcome) => outcome && report(outcome));
          },
          myOffersStore.press.cancel,
        );
      },
      /** Checks and confirms the typed offer; `onSent` runs when the house took the offer. */
      makeOffer(lot: LotRecord, typed: string, onSent?: () => void) {
        if (!pageStore.isConnected) return;
        if (!authStore.isAuthenticated) return signIn(redirect);
        if (myOffersStore.press.busy) return;
        const check = checkOffer(typed, lot, place === 'card');
        if (!check.ok) return showToast('danger', check.toast);
        if (!myOffersStore.press.confirm()) return;
        confirm(
          check.question,
          () => {
            void myOffersStore
              .makeOffer({ id: idText(lot.id), amount: check.amount })
              .then((outcome) => {
                if (!outcome) return;
                report(outcome);
                if (outcome.ok) onSent?.();
              });
          },
          myOffersStore.press.cancel,
        );
      },
    };
  }, [
    place,
    authStore,
    pageStore,
    lotStore,
    viewedStore,
    myWatchStore,
    myOffersStore,
    bidStore,
    navigation,
  ]);
}

export type LotActions = ReturnType<typeof useLotActions>;
