/*
 * Runs the home store on scripted replies and checks what a good reply puts in its lists,
 * settings, terms and version, and what stays when a fetch fails. A test queues its replies,
 * builds a store on the fake service and awaits the store's methods in the order of the queue.
 * MobX reactions serve as probes, because a list that ends up equal may still have been replaced,
 * and that alone makes a screen draw again.
 */
import { reaction } from 'mobx';

import { createHomeStore } from './HomeStore';
import { awaitingFirstFeed } from './parts/homeKinds';

type Reply = Record<string, unknown>;

/**
 * Replies are taken with shift, so the nth call of a method gets the nth reply of its own queue,
 * and the arrays passed in are used up on the way. Separate queues let a test mix the methods in
 * any order.
 */
function fakeAppService(
  replies: Partial<Record<'feed' | 'tnc' | 'settings' | 'version', Reply[]>>,
) {
  // A missing or used-up queue answers with an error record instead of throwing, so one call more
  // than was queued is enough to stage a failed request.
  const next = (key: keyof typeof replies) => async () =>
    replies[key]?.shift() ?? { property: 'Error', message: 'offline' };
  return {
    getAuctions: jest.fn(next('feed')),
    getTnC: jest.fn(next('tnc')),
    getSettings: jest.fn(next('settings')),
    getVersion: jest.fn(next('version')),
  };
}

/**
 * These are the store's field names, not the reply's: privateAuctions is filled from
 * upcomingPrivateAuctions. The const assertion keeps them literal, so store[key] type-checks.
 */
const lists = [
  'liveAuctions',
  'upcomingAuctions',
  'upcomingRealtyAuctions',
  'privateAuctions',
  'upcomingOfferAuctions',
  'upcomingLivestockAuctions',
] as const;

describe('HomeStore feed', () => {
  it('asks for the feed with the other auctions included', async () => {
    const service = fakeAppService({});
    // No reply is queued, so this fetch fails; the mock records its argument all the same.
    await createHomeStore({ appService: service }).getAuctions();
    expect(service.getAuctions).toHaveBeenCalledWith(true);
  });

  it.each([
    ['only live auctions', { liveAuctions: [{ id: 1 }] }, { liveAuctions: [{ id: 1 }] }],
    [
      'private auctions come from upcomingPrivateAuctions, not privateAuctions',
      { upcomingPrivateAuctions: [{ id: 2 }], privateAuctions: [{ id: 3 }] },
      { privateAuctions: [{ id: 2 }] },
    ],
    [
      'every kind',
      {
        liveAuctions: [{ id: 1 }],
        upcomingAuctions: [{ id: 2 }],
        upcomingRealtyAuctions: [{ id: 3 }],
        upcomingPrivateAuctions: [{ id: 4 }],
        upcomingOfferAuctions: [{ id: 5 }],
        upcomingLivestockAuctions: [{ id: 6 }],
      },
      {
        liveAuctions: [{ id: 1 }],
        upcomingAuctions: [{ id: 2 }],
        upcomingRealtyAuctions: [{ id: 3 }],
        privateAuctions: [{ id: 4 }],
        upcomingOfferAuctions: [{ id: 5 }],
        upcomingLivestockAuctions: [{ id: 6 }],
      },
    ],
  ])('fills the lists from a reply with %s', async (_name, response, expected) => {
    const store = createHomeStore({
      appService: fakeAppService({ feed: [{ success: true, response }] }),
    });
    await store.getAuctions();
    // A list the expected record leaves out must be empty, so an auction that lands in the wrong
    // list fails the test too. In the second case id 3 may appear nowhere, while privateAuctions
    // holds id 2.
    for (const key of lists) expect(store[key]).toEqual((expected as Reply)[key] ?? []);
    expect(store.loading).toBe(false);
  });

  it.each([
    ['the error record', { property: 'Error', message: 'Network request failed' }],
    ['a 500 envelope without a response', { success: false, statusCode: 500, response: null }],
  ])('keeps the lists that held auctions when a later fetch brings %s', async (_name, failure) => {
    const store = createHomeStore({
      appService: fakeAppService({
        feed: [
          { success: true, response: { liveAuctions: [{ id: 1 }], upcomingAuctions: [{ id: 2 }] } },
          failure,
        ],
      }),
    });
    // The lists are filled before the reaction exists, so this first change is not counted.
    await store.getAuctions();
    const changes = jest.fn();
    // The map builds a new array on each run, and MobX compares results by identity, so replacing
    // any of the lists would call changes, even with equal contents.
    const stop = reaction(() => lists.map((key) => store[key]), changes);
    await store.getAuctions();
    stop();
    expect(store.liveAuctions).toEqual([{ id: 1 }]);
    expect(store.upcomingAuctions).toEqual([{ id: 2 }]);
    expect(changes).not.toHaveBeenCalled();
    // The reaction does not read loading, so the flag needs its own check: it must fall after a
    // failed fetch too.
    expect(store.loading).toBe(false);
  });

  it('keeps the lists a reply repeats unchanged, so nothing showing them draws again', async () => {
    const feed = { liveAuctions: [{ id: 1, title: 'Farm' }], upcomingAuctions: [{ id: 2 }] };
    // The clone is equal to the first feed but shares no object with it, so only a comparison by
    // content can keep the old list. The third reply changes upcomingAuctions alone.
    const service = fakeAppService({
      feed: [
        { response: feed },
        { response: structuredClone(feed) },
        { response: { ...feed, upcomingAuctions: [{ id: 3 }] } },
      ],
    });
    const store = createHomeStore({ appService: service });
    await store.getAuctions();
    // The reference is held so that toBe can show, two fetches later, that this is still the same
    // array and not an equal copy.
    const live = store.liveAuctions;
    const changes = jest.fn();
    const stop = reaction(() => [store.liveAuctions, store.upcomingAuctions], changes);
    await store.getAuctions();
    expect(changes).not.toHaveBeenCalled();
    await store.getAuctions();
    stop();
    // One run for three fetches: the repeat caused none, and the third caused one by replacing
    // upcomingAuctions.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.liveAuctions).toBe(live);
    expect(store.upcomingAuctions).toEqual([{ id: 3 }]);
  });

  it('lets the reply that arrives last win when fetches overlap', async () => {
    let release: (reply: Reply) => void = () => {};
    // The promise executor runs at once, so release is already the real resolver here; the empty
    // function above only gives the variable a value before that.
    const slow = new Promise<Reply>((resolve) => (release = resolve));
    const service = fakeAppService({});
    service.getAuctions
      .mockImplementationOnce(() => slow)
      .mockImplementationOnce(async () => ({ response: { liveAuctions: [{ id: 'new' }] } }));
    const store = createHomeStore({ appService: service });
    // getAuctions runs up to its first await when called, so this call takes the slow reply and
    // the next one takes the quick reply.
    const first = store.getAuctions();
    await store.getAuctions();
    release({ response: { liveAuctions: [{ id: 'old' }] } });
    await first;
    // The order of arrival decides, not the order of asking: 'new' is stored first, then the older
    // request's 'old' replaces it.
    expect(store.liveAuctions).toEqual([{ id: 'old' }]);
  });
});

describe('HomeStore settings, terms and version', () => {
  const groupedStates = [
    {
      name: 'United States',
      states: [
        { name: 'Iowa', abbreviation: 'IA' },
        { name: 'Ohio', abbreviation: 'OH' },
      ],
    },
    { name: 'Canada', states: [{ name: 'Ontario', abbreviation: 'ON' }] },
  ];

  it('flattens the state groups in order, each entry with its own country', async () => {
    const heard = [{ description: 'Trade Show/Event' }, { description: 'Other' }];
    const store = createHomeStore({
      appService: fakeAppService({
        settings: [
          {
            success: true,
            response: { groupedStates, registartionHeard: heard, contactNumber: '1' },
          },
        ],
      }),
    });
    await store.getSettings();
    expect(store.states).toEqual([
      { country: 'United States', state: { name: 'Iowa', abbreviation: 'IA' } },
      { country: 'United States', state: { name: 'Ohio', abbreviation: 'OH' } },
      { country: 'Canada', state: { name: 'Ontario', abbreviation: 'ON' } },
    ]);
    // The store reads the reply's key exactly as spelled, registartionHeard, and holds it as
    // registrationHeard; correcting the key here would leave the list empty.
    expect(store.registrationHeard).toEqual(heard);
    expect(store.settings.contactNumber).toBe('1');
  });

  it.each([
    ['success false', { success: false, response: { groupedStates: [] } }],
    ['the error record', { property: 'Error', message: 'Network request failed' }],
  ])('keeps earlier settings and version after a reply with %s', async (_name, failure) => {
    // Both queues hold a good reply and then the same failure, so the second round of calls below
    // is the failing one.
    const store = createHomeStore({
      appService: fakeAppService({
        settings: [
          {
            success: true,
            response: { groupedStates, registartionHeard: [{ description: 'Other' }] },
          },
          failure,
        ],
        version: [{ success: true, response: { versionCode: '2.0.2' } }, failure],
      }),
    });
    await store.getSettings();
    await store.getAppVersion();
    await store.getSettings();
    await store.getAppVersion();
    // Two states and one province make 3. The refused reply carries an empty groupedStates, so
    // applying it would show here as 0.
    expect(store.states).toHaveLength(3);
    expect(store.registrationHeard).toEqual([{ description: 'Other' }]);
    expect(store.appVersion).toEqual({ versionCode: '2.0.2' });
    expect(store.loading).toBe(false);
  });

  it('reads the terms text, and falls back to empty text on failure', async () => {
    const store = createHomeStore({
      appService: fakeAppService({ tnc: [{ success: true, response: '<p>Terms</p>' }] }),
    });
    await store.getTermAndCondition();
    expect(store.termsAndCondition).toBe('<p>Terms</p>');
    // The single queued reply is spent, so this call fails. Unlike settings and version, the
    // earlier terms are not kept.
    await store.getTermAndCondition();
    expect(store.termsAndCondition).toBe('');
  });
});

describe('awaiting the first feed', () => {
  it('is followed through the loading flag only until the feed holds auctions', async () => {
    const feed = { success: true, response: { liveAuctions: [{ id: 1 }] } };
    const store = createHomeStore({
      appService: fakeAppService({ feed: [feed, feed], tnc: [{ success: true, response: '' }] }),
    });
    const seen: boolean[] = [];
    // Firing at once records the state before any fetch. The run is then false while idle, true
    // once loading starts, and false when the feed arrives.
    const stop = reaction(
      () => awaitingFirstFeed(store),
      (awaiting) => seen.push(awaiting),
      { fireImmediately: true },
    );
    await store.getAuctions();
    // Later fetches flip the flag; a view showing the rows is not asked again.
    let evaluations = 0;
    // The counter is above zero after the increment, so the expression still returns what
    // awaitingFirstFeed says while counting how often MobX asks.
    const count = reaction(
      () => (evaluations += 1) && awaitingFirstFeed(store),
      () => undefined,
    );
    await store.getAuctions();
    await store.getTermAndCondition();
    count();
    stop();
    expect(seen).toEqual([false, true, false]);
    // The one evaluation is the reaction's own first run. Both fetches raise and lower loading, so
    // a higher count would mean the flag is still read while auctions are held. The repeated feed
    // leaves the lists' references alone and adds no run either.
    expect(evaluations).toBe(1);
  });
});
