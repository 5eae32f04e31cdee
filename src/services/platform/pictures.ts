// Pictures a screen is about to draw, asked for ahead of it: they load while
// the screen is being built, into the cache the picture views read.
import { Image } from 'expo-image';

export interface PicturePrefetch {
  prefetch(urls: readonly string[]): void;
}

export const picturePrefetch: PicturePrefetch = {
  prefetch(urls) {
    if (urls.length === 0) return;
    Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
  },
};
