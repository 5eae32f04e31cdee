/*
 * Covers both halves of deferring the shared chunk: the page rewrite that swaps its script tag for
 * a meta tag, and the loader wrapper that reads that tag and fetches the chunk first. The tests
 * dispatch load and error events on the added script by hand, so they decide when the fetch ends
 * and how.
 */
import { loadSharedCodeFirst } from './sharedCode.web';
import { SHARED_CODE_META, withSharedCodeDeferred } from './sharedCodePage';

const SHARED = '/_expo/static/js/web/__common-0a1b2c.js';

describe('withSharedCodeDeferred', () => {
  it('names the shared chunk in a meta tag instead of loading it, and leaves other pages alone', () => {
    const page =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-ff.js" defer></script>' +
      `<script src="${SHARED}" defer></script>` +
      '<script src="/_expo/static/js/web/index-ee.js" defer></script>';
    const deferred = withSharedCodeDeferred(page);
    expect(deferred).not.toContain(`<script src="${SHARED}"`);
    expect(deferred).toContain(`<meta name="${SHARED_CODE_META}" content="${SHARED}" />`);
    expect(deferred).toContain('__expo-metro-runtime-ff.js" defer></script>');
    expect(deferred).toContain('index-ee.js" defer></script>');
    // With the script tag gone the pattern finds nothing, so a second pass changes nothing.
    expect(withSharedCodeDeferred(deferred)).toBe(deferred);
  });
});

describe('loadSharedCodeFirst', () => {
  const KEY = '__loadBundleAsync';
  const scope = globalThis as unknown as Record<string, unknown>;
  const sharedScripts = () =>
    Array.from(document.head.querySelectorAll('script')).filter((s) => s.src.endsWith(SHARED));
  // A zero timeout fires after the queued promise callbacks, so a chunk that did not wait would
  // already be in `loaded`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    document.head.innerHTML = `<meta name="${SHARED_CODE_META}" content="${SHARED}" />`;
    // The wrapper is a configurable accessor on the global object, so it can be deleted and does
    // not carry over into the next test.
    delete scope[KEY];
  });

  it('loads the shared chunk once, before the first chunk, even when the loader is set later', async () => {
    loadSharedCodeFirst();
    // The accessor exists by now, but its getter gives undefined until a loader is assigned.
    expect(scope[KEY]).toBeUndefined();
    const loaded: string[] = [];
    scope[KEY] = (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    };
    // Reading the key back gives the wrapper, not the function just assigned.
    const load = scope[KEY] as (path: string) => Promise<void>;
    const first = load('/Search.js');
    const second = load('/Lot.js');
    await settle();
    expect(loaded).toEqual([]);
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0]!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(loaded).toEqual(['/Search.js', '/Lot.js']);
    expect(sharedScripts()).toHaveLength(0);
    // The settled promise is remembered, so a later chunk adds no script.
    await load('/Account.js');
    expect(sharedScripts()).toHaveLength(0);
    expect(loaded).toEqual(['/Search.js', '/Lot.js', '/Account.js']);
  });

  it('fails the chunk when the shared chunk cannot be fetched, and fetches it again next time', async () => {
    scope[KEY] = () => Promise.resolve();
    loadSharedCodeFirst();
    const load = scope[KEY] as (path: string) => Promise<void>;
    const failed = load('/Search.js');
    sharedScripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(SHARED);
    // The failure cleared the remembered promise and removed its script, so this call adds exactly
    // one new script.
    const retried = load('/Search.js');
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0]!.dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBeUndefined();
  });

  it('leaves the loader as it is where the page names no shared chunk', () => {
    document.head.innerHTML = '';
    const loader = () => Promise.resolve();
    scope[KEY] = loader;
    loadSharedCodeFirst();
    expect(scope[KEY]).toBe(loader);
  });
});
