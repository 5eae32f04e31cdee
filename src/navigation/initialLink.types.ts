import type { AppLink } from './appLinks';

/** The screen the app was opened at, handed out once. */
export type TakeInitialLink = () => AppLink | undefined;
