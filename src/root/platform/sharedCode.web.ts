import type { LoadSharedCodeFirst } from './sharedCode.types';
import { SHARED_CODE_META } from './sharedCodePage';

type LoadBundle = (bundlePath: string) => Promise<void>;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The app's code at ${src} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The page names the code the on-demand screens share (see sharedCodePage.ts)
 * rather than loading it up front. The bundle loader that `import()` calls is
 * wrapped, whenever the runtime sets it, so that the shared code is fetched
 * once before the first chunk; a failed fetch is tried again with the next one.
 */
export const loadSharedCodeFirst: LoadSharedCodeFirst = () => {
  const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  if (!src) return;
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= addScript(src).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  let load = scope[key] as LoadBundle | undefined;
  const afterShared: LoadBundle = (bundlePath) => loadShared().then(() => load!(bundlePath));
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => (load ? afterShared : undefined),
    set: (next: LoadBundle) => {
      load = next;
    },
  });
};
