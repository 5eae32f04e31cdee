/**
 * Runs `draw`, which sets the state of one or more views, and draws what it
 * set before returning where the platform lets a frame's callback do so.
 */
export type DrawTogether = (draw: () => void) => void;
