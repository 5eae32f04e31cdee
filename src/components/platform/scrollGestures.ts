/*
 * Passes a phone list's scroll callbacks on to the page turner: the start of a drag, the offset
 * while moving, and all three measurements once a fling ends. The props keep their identity until
 * another turner is given.
 */
import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UseScrollGestures } from './scrollGestures.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const metrics = (e: ScrollEvent) => ({
  offset: e.nativeEvent.contentOffset.y,
  contentHeight: e.nativeEvent.contentSize.height,
  visibleHeight: e.nativeEvent.layoutMeasurement.height,
});

export const useScrollGestures: UseScrollGestures = (turns) =>
  useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScrollBeginDrag: () => turns.beginDrag(),
      onScroll: (e: ScrollEvent) => turns.scrolled(e.nativeEvent.contentOffset.y),
      onMomentumScrollEnd: (e: ScrollEvent) => turns.rest(metrics(e)),
    }),
    [turns],
  );
