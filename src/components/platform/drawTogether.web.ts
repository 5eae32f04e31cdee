// Browsers: React would draw the states set in a frame's callback in a task
// of its own after the frame, and the browser would lay out and paint the page
// once for the frame and again for that task. Drawn at once, inside the
// callback, they reach the screen in this frame's own layout and paint.
import { flushSync } from 'react-dom';

import type { DrawTogether } from './drawTogether.types';

export const drawTogether: DrawTogether = (draw) => flushSync(draw);
