// The web build's page names the code that several on-demand screens share
// instead of loading it with the first screen: the bundler puts every module
// that two such screens have in common into one chunk and the page would
// fetch, parse and run it before the home screen, which needs none of it.
// `sharedCode.web.ts` fetches it before the first on-demand chunk.

/** The meta tag whose content is the address of the shared chunk. */
export const SHARED_CODE_META = 'lotbench-shared-code';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** `page` with the shared chunk's script tag replaced by the meta tag naming it. */
export function withSharedCodeDeferred(page: string): string {
  const found = SHARED_SCRIPT.exec(page);
  if (!found) return page;
  return page.replace(found[0], `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`);
}
