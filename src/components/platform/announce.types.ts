/**
 * Has the screen reader read out a toast's message where the toast's live
 * region does not (iOS).
 */
export type Announce = (message: string) => void;
