// Phones: the states set in a frame's callback are drawn together in React's
// next pass, which the native renderer runs before the frame is shown.
import type { DrawTogether } from './drawTogether.types';

export const drawTogether: DrawTogether = (draw) => draw();
