// A search screen shows its own search. Every search screen shows the one
// search store, so when another search screen was shown since this one was
// left (a lot's "More from ..." rows, a search in another tab), coming back
// runs this one's search again. Screens that work on this search (refine,
// browse) change it without showing another search screen, and what they
// chose stays.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { SearchStore } from '../../../stores/SearchStore';
import type { SearchRequest } from '../../../rules/search/searchRequest';

// The search screen shown last.
let lastShown: object | undefined;

export function useOwnSearch(store: SearchStore): void {
  const me = useRef({}).current;
  const left = useRef<SearchRequest | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const mine = left.current;
      if (lastShown !== me && mine !== undefined && store.filter !== mine) {
        void store.applyFilter({ ...mine });
      }
      lastShown = me;
      return () => {
        left.current = store.filter;
      };
    }, [me, store]),
  );
}
