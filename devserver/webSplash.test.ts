/*
 * Checks that withWebSplash fills an empty root element and otherwise returns the page unchanged.
 */
import { SPLASH_PICTURE, withWebSplash } from './webSplash';

describe('withWebSplash', () => {
  const page = '<body>\n<div id="root"></div>\n<script src="/index.js" defer></script></body>';

  it('draws the splash picture in the empty root element, once', () => {
    const splashed = withWebSplash(page);
    expect(splashed).toMatch(
      new RegExp(
        `<div id="root"><div id="lotbench-splash"[^>]*><img src="/${SPLASH_PICTURE}" alt="lotbench"`,
      ),
    );
    expect(splashed).toContain('<script src="/index.js" defer></script>');
    // After the first pass the root element is no longer empty, so a second pass finds nothing to
    // replace and a repeated build step adds no second splash.
    expect(withWebSplash(splashed)).toBe(splashed);
  });

  it('leaves a page without an empty root element alone', () => {
    expect(withWebSplash('<body><main></main></body>')).toBe('<body><main></main></body>');
  });
});
