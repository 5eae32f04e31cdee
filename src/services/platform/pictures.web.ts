// In the browser a picture asked for ahead lands in the page's image cache,
// which the picture views' <img> elements read; the picture library itself
// stays out of the first load.
import type { PicturePrefetch } from './pictures.types';

export type { PicturePrefetch } from './pictures.types';

export const picturePrefetch: PicturePrefetch = {
  prefetch(urls) {
    for (const url of urls) new Image().src = url;
  },
};
