import type { AppLink } from './appLinks';

/** The screen the app was opened at, handed out once. */
export type TakeInitialLink = () => AppLink | undefined;

/**
 * Hands every link the app is opened with from outside (the one that started
 * it, then each one that brings it to the front) to `open`.
 */
export type ListenForLinks = (open: (link: AppLink) => void) => void;
