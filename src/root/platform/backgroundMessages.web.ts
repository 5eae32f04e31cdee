import type { SetBackgroundHandlerOnLoad } from './backgroundMessages.types';

// Browsers: messages reach an open page only; the start-up sequence sets
// everything push needs, and nothing of it is loaded earlier.
export const setBackgroundHandlerOnLoad: SetBackgroundHandlerOnLoad = () => undefined;
