// Pictures a screen is about to draw, asked for ahead of it: they load while
// the screen is being built, into the cache the picture views read.
import { Image } from 'expo-image';

import type { PicturePrefetch } from './pictures.types';

export type { PicturePrefetch } from './pictures.types';

export const picturePrefetch: PicturePrefetch = {
  prefetch(urls) {
    if (urls.length === 0) return;
    Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
  },
};
