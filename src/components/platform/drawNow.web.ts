// The browser: the changes are drawn into the page at once, inside the
// frame's callback, so the frame lays out and paints them. Left to React's
// scheduler they would be drawn in a task after the frame, and paint in the
// next one: two frames, each with its own style, layout and paint, for one
// change.
import { flushSync } from 'react-dom';

import type { DrawNow } from './drawNow.types';

export const drawNow: DrawNow = (draws) => flushSync(draws);
