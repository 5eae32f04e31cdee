// How a list tells its page turner about the user's scrolling: phones report
// drags and the end of a fling; the browser reports wheel and touch scrolling
// and the moment scrolling stops.
import type { FlatListProps } from 'react-native';

import type { PageTurns } from '../lots/pageTurns';

/** What the browser's wheel event tells: which way the wheel turned (down is positive). */
export interface WheelLike {
  nativeEvent: { deltaY?: number };
}

export type ScrollGestureProps = Pick<
  FlatListProps<unknown>,
  'onScrollBeginDrag' | 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle'
> & { onWheel?: (event: WheelLike) => void; onTouchMove?: () => void };

export type UseScrollGestures = (turns: PageTurns) => ScrollGestureProps;
