/**
 * Runs `draws`, state changes of views made in a display frame's callback,
 * as one pass: in the browser the views are drawn before that frame is
 * painted; on the phones React draws them at its normal priority.
 */
export type DrawNow = (draws: () => void) => void;
