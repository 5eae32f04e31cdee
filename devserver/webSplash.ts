// The splash of the web build: what the phones show while the app's code
// loads (the splash picture on the black of the app's bars), written into the
// page's root element, so the browser draws it as soon as the page arrives
// rather than a blank page until the scripts have run. React replaces it with
// the app's first frame.

/** Where the build puts the splash picture, beside the page. */
export const SPLASH_PICTURE = 'splash-icon.png';

const SPLASH =
  '<div id="lotbench-splash" style="position:fixed;top:0;right:0;bottom:0;left:0;display:flex;align-items:center;justify-content:center;background-color:#000000">' +
  `<img src="/${SPLASH_PICTURE}" alt="lotbench" width="200" height="200" fetchpriority="high" />` +
  '</div>';

const EMPTY_ROOT = '<div id="root"></div>';

/** The page with the splash in its empty root element; a page without one is left as it is. */
export function withWebSplash(page: string): string {
  return page.includes(EMPTY_ROOT)
    ? page.replace(EMPTY_ROOT, `<div id="root">${SPLASH}</div>`)
    : page;
}
