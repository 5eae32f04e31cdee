/*
 * Checks how the web build's page head gets its manifest and favicon links, and which icon
 * addresses the manifest names.
 */
import { webManifest, withManifestLink } from './webManifest';

describe('the web page head', () => {
  const page = '<html><head><title>lotbench</title></head><body></body></html>';

  it('links the manifest and the favicon once, however often the build runs', () => {
    const once = withManifestLink(page);
    expect(once).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(once).toContain('<link rel="icon" href="/favicon.ico" sizes="any" />');
    // The second run finds both rel markers in the page and returns the text untouched.
    expect(withManifestLink(once)).toBe(once);
  });

  it('keeps an icon link the page already has', () => {
    // The page already holds the rel="icon" marker, so just the manifest link is added and
    // /own.png stays the single icon.
    const own = page.replace('</head>', '<link rel="icon" href="/own.png" /></head>');
    const linked = withManifestLink(own);
    expect(linked.match(/rel="icon"/g)).toHaveLength(1);
    expect(linked).toContain('rel="manifest"');
  });

  it('names icons that the build serves', () => {
    expect(webManifest().icons.map((icon) => icon.src)).toEqual(['/icon.png', '/favicon.ico']);
  });
});
