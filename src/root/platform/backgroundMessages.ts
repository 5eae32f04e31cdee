import type { SetBackgroundHandlerOnLoad } from './backgroundMessages.types';

// Phones: a message that arrives while the app is not running starts its code
// without its views, so the handler is set as soon as the code has loaded.
export const setBackgroundHandlerOnLoad: SetBackgroundHandlerOnLoad = (setHandler) => setHandler();
