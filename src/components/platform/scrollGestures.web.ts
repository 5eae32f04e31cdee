import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UseScrollGestures } from './scrollGestures.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The browser has no fling: scrolling that has been still for this long has come to rest.
const REST_MS = 150;

export const useScrollGestures: UseScrollGestures = (turns) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onWheel: () => turns.beginDrag(),
      onTouchMove: () => turns.beginDrag(),
      onScroll: (e: ScrollEvent) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        turns.scrolled(contentOffset.y);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          void turns.rest({
            offset: contentOffset.y,
            contentHeight: contentSize.height,
            visibleHeight: layoutMeasurement.height,
          });
        }, REST_MS);
      },
    }),
    [turns],
  );
};
