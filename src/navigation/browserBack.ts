// Phones: the system back action is the navigators' own (the stack pops, then
// the tab bar returns to Home), so nothing is installed here.
import type { BrowserBack } from './browserBack.types';

export const browserBack: BrowserBack = {
  install: () => () => undefined,
  sync: () => undefined,
};
