// What the detail screen does for the lot it was opened for: names the header
// after it, loads it again when another lot was opened elsewhere meanwhile
// (another tab's stack), and fetches its pictures ahead of time.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';

import { text, type LotRecord } from '../../../lots';
import { useHeaderTitle } from '../../../navigation/useHeaderTitle';
import type { LotStore } from '../../../stores/LotStore';

export function useOpenedLot(lotStore: LotStore, lot: LotRecord): void {
  const { title, id } = (useRoute().params ?? {}) as { title?: unknown; id?: unknown };
  // The header shows the title the lot was opened with; opened without one (a
  // link, a notification), the lot's auction names it.
  useHeaderTitle(typeof title === 'string' && title !== '' ? undefined : text(lot.auctionTitle));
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
}
