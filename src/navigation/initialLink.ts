// Phones: the app registers no link scheme, so it always opens at home.
import type { TakeInitialLink } from './initialLink.types';

export const takeInitialLink: TakeInitialLink = () => undefined;
