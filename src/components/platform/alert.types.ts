// One way to ask the user something: a title, a text and buttons. Phones use
// the system alert; the browser draws the same alert in the app.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** False for alerts that only their buttons may close (confirmations). */
  cancelable?: boolean;
}

/**
 * Shows an alert. The returned function takes it away unanswered (a
 * confirmation whose question no longer stands); the system alert of phones
 * cannot be taken away, so there it does nothing.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => () => void;
