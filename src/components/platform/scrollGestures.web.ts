import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics } from '../lots/pageTurns';
import type { UseScrollGestures, WheelLike } from './scrollGestures.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The browser has no fling: scrolling that has been still for this long has come to rest.
const REST_MS = 150;

export const useScrollGestures: UseScrollGestures = (turns) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = useRef<ScrollMetrics | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    const restSoon = (metrics: ScrollMetrics) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => turns.rest(metrics), REST_MS);
    };
    return {
      // the list's windowing and the page turns need the position a few times
      // a second, not on every frame of a wheel scroll; the scroll's end
      // always reports where it stopped
      scrollEventThrottle: 50,
      // A wheel turned down against the bottom moves nothing, so no scroll
      // event follows: the list rests where it stands.
      onWheel: (e: WheelLike) => {
        turns.beginDrag();
        const at = last.current;
        if (at && (e.nativeEvent.deltaY ?? 0) > 0) restSoon(at);
      },
      onTouchMove: () => turns.beginDrag(),
      onScroll: (e: ScrollEvent) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        const metrics = {
          offset: contentOffset.y,
          contentHeight: contentSize.height,
          visibleHeight: layoutMeasurement.height,
        };
        last.current = metrics;
        turns.scrolled(metrics.offset);
        restSoon(metrics);
      },
    };
  }, [turns]);
};
