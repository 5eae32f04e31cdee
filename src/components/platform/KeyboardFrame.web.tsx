// Browsers: the page itself follows the on-screen keyboard (see FormScroll).
import type { KeyboardFrameComponent } from './KeyboardFrame.types';

export const KeyboardFrame: KeyboardFrameComponent = function KeyboardFrame({ children }) {
  return <>{children}</>;
};
