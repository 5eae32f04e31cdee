// Runs as iOS and as Android (see jest.config.js).
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../config';
import { HtmlView } from './HtmlView';
import { VideoPlayer } from './VideoPlayer';
import { DESCRIPTION_POLICY, playerPage, webViewRequest } from './webPages';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // The spread comes after the default id, so a `testID` handed down replaces it: the description
  // is found as `page`, the player as `webview`. The plain View keeps the props it is given, so
  // tests can read them and call the handlers themselves.
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

const base = config.webOrigin;
/** Lets the address opener's queued call run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A description as sellers write them: text, an embedded video and map, a link, a script. */
const DESCRIPTION = [
  '<p>2019 combine, 1,200 separator hours.</p>',
  '<iframe src="https://www.youtube.com/embed/abc123" width="560" height="315"></iframe>',
  '<iframe src="https://maps.example.com/embed?q=Ames"></iframe>',
  '<a href="https://dealer.example.com/specs">Full specs</a>',
  '<script>document.cookie</script><img src="x" onerror="alert(1)">',
].join('');

beforeEach(() => {
  // Clearing empties the recorded calls but keeps mock behaviour; the `openURL` spy is set anew
  // for each test and taken off again afterwards.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the description view', () => {
  function shown() {
    render(<HtmlView html={DESCRIPTION} title="Description" testID="page" />);
    const page = screen.getByTestId('page');
    // Puts the question a native web view asks before it navigates: true lets the address load in
    // the view, false keeps it out.
    const ask = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) =>
      page.props.onShouldStartLoadWithRequest(request) as boolean;
    return { page, ask };
  }

  it('is held to a policy that runs none of its scripts but loads its embedded frames', () => {
    const { page } = shown();
    const html: string = page.props.source.html;
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${DESCRIPTION_POLICY}">`,
    );
    // The policy comes before anything of the description.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<p>2019'));
    // Under this directive neither the `<script>` element nor the inline `onerror` handler of the
    // sample runs, while the two https frames are still allowed.
    expect(DESCRIPTION_POLICY).toContain("script-src 'none'");
    expect(DESCRIPTION_POLICY).toContain('frame-src https:');
    expect(page.props.source.baseUrl).toBe(base);
  });

  it('loads the embedded video and map in place, and opens nothing by itself', async () => {
    const { ask } = shown();
    // With `other` as its type this is the page's own first load. The same address with `click`
    // would count as a tapped link and go outside.
    expect(ask({ url: base, isTopFrame: true, navigationType: 'other' })).toBe(true);
    // A request from a frame is let through on `isTopFrame: false` alone, before its address is
    // looked at.
    expect(ask({ url: 'https://www.youtube.com/embed/abc123', isTopFrame: false })).toBe(true);
    expect(ask({ url: 'https://maps.example.com/embed?q=Ames', isTopFrame: false })).toBe(true);
    // The opener's call is queued, so without this wait the check below would pass even if an
    // address were about to open.
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a tapped link in the browser, not in the view', async () => {
    const { page, ask } = shown();
    const link = 'https://dealer.example.com/specs';
    expect(ask({ url: link, isTopFrame: true, navigationType: 'click' })).toBe(false);
    // Android asks without a navigation type; a link in a new window comes this way.
    expect(ask({ url: link, isTopFrame: true })).toBe(false);
    page.props.onOpenWindow({ nativeEvent: { targetUrl: link } });
    await settle();
    // Two refused navigations and one new-window event, each handing the link over once.
    expect(Linking.openURL).toHaveBeenCalledTimes(3);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('neither loads nor opens %s', async (url, loads) => {
    // Neither scheme is http, https, mailto or tel, so `webViewRequest` answers `ignore`: the view
    // does not load the address and the device is not asked to open it.
    const { ask } = shown();
    expect(ask({ url, isTopFrame: true, navigationType: 'click' })).toBe(loads);
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the video player', () => {
  it('loads a page of its own holding the embed player, under the house origin', () => {
    render(
      <VideoPlayer uri="https://www.youtube.com/embed/abc123?rel=0&x=1" width={390} height={243} />,
    );
    const player = screen.getByTestId('webview');
    // Both sides are built by `playerPage`, so this shows only that the player uses that page with
    // the title `Video`; the markup itself is checked next.
    expect(player.props.source).toEqual({
      html: playerPage('https://www.youtube.com/embed/abc123?rel=0&x=1', 'Video'),
      baseUrl: base,
    });
    // The `&` between the query's parameters is written `&amp;` inside the attribute, and the
    // browser turns it back when it reads the address.
    expect(player.props.source.html).toContain(
      '<iframe src="https://www.youtube.com/embed/abc123?rel=0&amp;x=1" title="Video"',
    );
    expect(player.props.javaScriptEnabled).toBe(true);
    expect(player.props.domStorageEnabled).toBe(true);
  });

  it('keeps a title from breaking out of its attribute', () => {
    // `playerPage` escapes `&` before the other characters. Were it done last, the `&quot;` made
    // from a quote would become `&amp;quot;` and show as text.
    expect(playerPage('https://e.example/embed/1', '"><script>x</script>')).toContain(
      'title="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"',
    );
  });
});

// The rows follow the order of the checks: a frame's request loads first of all, then the page's
// own address when not tapped, and what is left is judged by its scheme. The base with a slash
// added still counts as the page's own, since trailing slashes are dropped before comparing, and
// `tel:` goes outside even without a navigation type.
it.each([
  [{ url: 'about:blank' }, 'load'],
  [{ url: `${base}/`, navigationType: 'other' }, 'load'],
  [{ url: base, navigationType: 'click' }, 'outside'],
  [{ url: 'mailto:sales@example.com', navigationType: 'click' }, 'outside'],
  [{ url: 'tel:5155550100' }, 'outside'],
  [{ url: 'file:///data/data/app/secret', isTopFrame: true }, 'ignore'],
  [{ url: 'https://anything.example', isTopFrame: false }, 'load'],
] as const)('sends %j to %s', (request, outcome) => {
  expect(webViewRequest(request, base)).toBe(outcome);
});
