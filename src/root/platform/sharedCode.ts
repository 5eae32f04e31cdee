import type { LoadSharedCodeFirst } from './sharedCode.types';

// Phones run one bundle with all of the app's code in it.
export const loadSharedCodeFirst: LoadSharedCodeFirst = () => undefined;
