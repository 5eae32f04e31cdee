// Android and browsers: the toast is a live region, which TalkBack and the
// browser's screen reader read out by themselves when its text changes.
import type { Announce } from './announce.types';

export const announce: Announce = () => undefined;
