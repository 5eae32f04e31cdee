// The twins share one extension (.tsx) so that the web build picks alert.web.tsx.
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** The system alert; a confirmation (cancelable false) closes only by its buttons. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  return () => undefined;
};

/** Phones draw alerts themselves; nothing to place in the tree. */
export function AlertHost(): null {
  return null;
}
