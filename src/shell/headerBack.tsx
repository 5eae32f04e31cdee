// Phones: the platform's own back button, sized by the platform.
import type { HeaderBackOptions } from './headerBack.types';

export const headerBack: HeaderBackOptions = {};
