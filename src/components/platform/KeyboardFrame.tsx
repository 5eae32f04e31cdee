// Phones: react-native-keyboard-controller follows the keyboard frame by frame,
// the same way on Android (where edge-to-edge windows no longer resize for the
// keyboard) and on iOS.
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardFrameComponent } from './KeyboardFrame.types';

export const KeyboardFrame: KeyboardFrameComponent = function KeyboardFrame({ children }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
};
