/**
 * Runs `setHandler` (which sets the handler for push messages that arrive
 * while the app is in the background or not running) where the platform can
 * start the app's code for such a message.
 */
export type SetBackgroundHandlerOnLoad = (setHandler: () => void) => void;
