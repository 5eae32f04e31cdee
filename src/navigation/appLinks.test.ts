/*
 * Follows an address until it becomes an open screen. A path is parsed into a link or undefined, a
 * full URL is first reduced to such a path by its scheme or web origin, and a link is then opened
 * against fake stores and a recording navigation. The opening cases turn on order: which requests
 * leave at once, and what waits for a home-screen promise that the test settles itself.
 */
import { openAppLink, parseAppLink, parseLinkUrl, type AppLinkStores } from './appLinks';
import { recordingNavigation } from '../testing/renderWithStores';

describe('parseAppLink', () => {
  // Paths are split at slashes before decoding, so "/lot/..%2F..%2Fapi" has two parts, and the
  // second, decoded to "../../api", fails the id pattern. The cut-off escape in "%E0%A4%A" makes
  // decodeURIComponent throw, which counts as no link.
  it.each([
    ['/lot/52054', { kind: 'lot', lotId: '52054' }],
    ['/lot/52054/', { kind: 'lot', lotId: '52054' }],
    ['/search/Case%20IH', { kind: 'search', keyword: 'Case IH' }],
    ['/search/%20tractor%20', { kind: 'search', keyword: 'tractor' }],
    ['/signin', { kind: 'signIn' }],
    ['/', undefined],
    ['/lot', undefined],
    ['/lot/..%2F..%2Fapi', undefined],
    ['/lot/1/2', undefined],
    ['/search/%20', undefined],
    ['/search/%E0%A4%A', undefined],
    ['/signin/extra', undefined],
    ['/Lot/1', undefined],
  ])('%s', (path, expected) => {
    expect(parseAppLink(path)).toEqual(expected);
  });
});

describe('parseLinkUrl', () => {
  const origins = ['https://www.fieldvane.com', 'https://demo.fieldvane.com'];
  it.each([
    ['lotbench://lot/52054', { kind: 'lot', lotId: '52054' }],
    ['LotBench://lot/52054?utm=share#top', { kind: 'lot', lotId: '52054' }],
    ['lotbench://search/Case%20IH', { kind: 'search', keyword: 'Case IH' }],
    ['lotbench://', undefined],
    ['lotbench://lot/..%2Fapi', undefined],
    ['https://www.fieldvane.com/lot/52054', { kind: 'lot', lotId: '52054' }],
    ['https://WWW.fieldvane.com/lot/52054/?ref=mail', { kind: 'lot', lotId: '52054' }],
    ['https://demo.fieldvane.com/lot/7', { kind: 'lot', lotId: '7' }],
    ['https://www.fieldvane.com/', undefined],
    ['https://www.fieldvane.com/lots/2019-combine', undefined],
    ['http://www.fieldvane.com/lot/1', undefined],
    ['https://www.fieldvane.com.evil.example/lot/1', undefined],
    ['https://evil.example/lot/1', undefined],
    ['https://www.fieldvane.com@evil.example/lot/1', undefined],
    ['otherapp://lot/1', undefined],
  ])('%s', (url, expected) => {
    expect(parseLinkUrl(url, 'lotbench', origins)).toEqual(expected);
  });
});

describe('openAppLink', () => {
  function fakeStores() {
    // One list for all the fake stores, so the order of calls across stores can be checked too.
    const calls: string[] = [];
    const stores: AppLinkStores = {
      lotStore: { loadDetail: async (id) => void calls.push(`loadDetail ${id}`) },
      viewedStore: { markAsViewed: async (id) => void calls.push(`markAsViewed ${id}`) },
      searchStore: {
        applyFilter: async (request) => void calls.push(`applyFilter ${JSON.stringify(request)}`),
        sendAhead: (request) => void calls.push(`sendAhead ${JSON.stringify(request)}`),
      },
    };
    return { calls, stores };
  }

  function later() {
    let show = () => undefined as void;
    // The executor runs synchronously, so `show` already holds the resolver when it is returned.
    const shown = new Promise<void>((resolve) => (show = resolve));
    return { shown, show };
  }

  it('loads a lot and counts it as viewed at once, and opens its detail screen over the home screen', async () => {
    const { calls, stores } = fakeStores();
    const navigation = recordingNavigation();
    const home = later();
    // Not awaited yet, as it stays pending until home.show(). An async function runs synchronously
    // up to its first await, so both store calls are recorded by the next line.
    const opened = openAppLink({ kind: 'lot', lotId: '7' }, stores, navigation, home.shown);
    expect(calls).toEqual(['loadDetail 7', 'markAsViewed 7']);
    await Promise.resolve();
    expect(navigation.calls).toEqual([]);
    home.show();
    await opened;
    expect(navigation.calls).toEqual([
      { kind: 'navigate', name: 'LotDetail', params: { title: '', id: '7' } },
    ]);
  });

  it('asks for a keyword search over open lots of every auction at once, runs it once the home screen is there, then opens the results', async () => {
    const { calls, stores } = fakeStores();
    const navigation = recordingNavigation();
    const home = later();
    const opened = openAppLink(
      { kind: 'search', keyword: 'baler' },
      stores,
      navigation,
      home.shown,
    );
    await Promise.resolve();
    // the request goes out at once, but the search waits: the home screen
    // empties the search scope when it is created
    expect(calls).toHaveLength(1);
    home.show();
    await opened;
    // Each entry is a name, a space and JSON, so this split works only while the request itself
    // contains no space.
    const [ahead, search] = calls.map((call) => call.split(' '));
    expect([ahead![0], search![0]]).toEqual(['sendAhead', 'applyFilter']);
    expect(ahead![1]).toEqual(search![1]);
    expect(JSON.parse(search![1]!)).toMatchObject({
      search: 'baler',
      searchMode: 'All',
      filter: 'Open',
      page: 1,
    });
    expect(navigation.names()).toEqual(['Search']);
  });

  it('opens the sign-in screen', async () => {
    const navigation = recordingNavigation();
    await openAppLink({ kind: 'signIn' }, fakeStores().stores, navigation);
    expect(navigation.names()).toEqual(['UserSignInScreen']);
  });
});
