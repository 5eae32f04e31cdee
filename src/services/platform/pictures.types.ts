export interface PicturePrefetch {
  /** Starts loading the pictures into the cache the picture views read; reports nothing. */
  prefetch(urls: readonly string[]): void;
}
