/*
 * Checks how the store pages through past auctions, both in the requests it sends and in the list
 * it ends up with. One table of cases runs the store on the real AppService over a recording
 * transport to check the URLs; the others use fake endpoints whose auction names tell the kind and
 * page they came from. Deferred replies hold a request open, so that a case can switch kind or ask
 * again before the answer arrives and then see whether the late page is kept or dropped.
 */
import { config } from '../config';
import { AppService } from '../services/api/AppService';
import { installRecordingTransport } from '../testing/recordingTransport';
import { AuctionDataType, type ApiReply } from '../services/api/types';
import { createAuctionRestultsStore } from './AuctionRestultsStore';
import { deferred, failure } from '../testing/fakes';

/**
 * auctions('E', 2) gives E-2a and E-2b, so a list of names shows which pages went in and in what
 * order.
 */
const auctions = (kind: string, page: number) => [
  { name: `${kind}-${page}a` },
  { name: `${kind}-${page}b` },
];

const answer = (kind: string, page: number, totalPages = 3): ApiReply => ({
  success: true,
  response: { auctions: auctions(kind, page), totalPages },
});

function setup() {
  // Each endpoint answers under its own letter, so a request sent to the wrong one shows up in the
  // names.
  const make = (kind: string) =>
    jest.fn(async (page: number | string = '') => answer(kind, Number(page)));
  const appService = {
    getPastEquipmentAuctions: make('E'),
    getPastRealtyAuctions: make('R'),
    getPastPrivateAuctions: make('P'),
    getPastMakeOfferAuctions: make('M'),
    getPastLivestockAuctions: make('L'),
  };
  return { store: createAuctionRestultsStore({ appService }), appService };
}

const names = (list: readonly Record<string, unknown>[]) => list.map((a) => a.name);

describe('AuctionRestultsStore', () => {
  it.each([
    [AuctionDataType.Equipment, 'equipment-auctions'],
    [AuctionDataType.Realty, 'realty-auctions'],
    [AuctionDataType.Private, 'private-auctions'],
    [AuctionDataType.MakeOffer, 'offer-auctions'],
    [AuctionDataType.Livestock, 'livestock-auctions'],
  ])('kind %p asks /api/app/past/%s for 20 a page', async (kind, path) => {
    const recorder = installRecordingTransport({
      status: 200,
      body: JSON.stringify({
        success: true,
        response: { auctions: [{ name: 'x' }], totalPages: 1 },
      }),
    });
    const store = createAuctionRestultsStore({ appService: AppService });
    await store.loadAuctions(1, kind);
    expect(recorder.last().url).toBe(
      `${config.webOrigin}/api/app/past/${path}?page=1&itemsPerPage=20`,
    );
    expect(store).toMatchObject({
      auctions: [{ name: 'x' }],
      auctionType: kind,
      page: 1,
      totalPage: 1,
    });
  });

  it('starts on page 1 of equipment and appends pages up to the last, then asks no more', async () => {
    const { store, appService } = setup();
    await store.loadAuctions();
    await store.next();
    await store.next();
    await store.next();
    // The first load and two next calls fetch pages 1 to 3. The last next finds page 3 of 3 and
    // resolves without a request.
    expect(appService.getPastEquipmentAuctions.mock.calls).toEqual([[1], [2], [3]]);
    expect(names(store.auctions)).toEqual(['E-1a', 'E-1b', 'E-2a', 'E-2b', 'E-3a', 'E-3b']);
    expect([store.page, store.totalPage, store.loading]).toEqual([3, 3, false]);
  });

  it('page 1 of another kind replaces the list; the list stays until it arrives', async () => {
    const { store, appService } = setup();
    await store.loadAuctions();
    await store.next();
    const privatePage = deferred<ApiReply>();
    appService.getPastPrivateAuctions.mockReturnValueOnce(privatePage.promise);
    const switching = store.loadAuctions(1, AuctionDataType.Private);
    // Read before the load is awaited: the kind and the loading flag change at once, while the
    // four equipment auctions of pages 1 and 2 stay in place.
    expect([store.auctionType, store.loading, store.auctions.length]).toEqual([
      AuctionDataType.Private,
      true,
      4,
    ]);
    privatePage.resolve(answer('P', 1, 1));
    await switching;
    expect(names(store.auctions)).toEqual(['P-1a', 'P-1b']);
    expect([store.page, store.totalPage]).toEqual([1, 1]);
  });

  // The refused reply carries auctions and a page count of 9, so the case fails if the store takes
  // in the payload without looking at success.
  it.each([
    ['fails', failure],
    ['is refused', { success: false, response: { auctions: [{ name: 'no' }], totalPages: 9 } }],
  ])('a page that %s changes nothing and is asked for again next time', async (_, reply) => {
    const { store, appService } = setup();
    await store.loadAuctions();
    appService.getPastEquipmentAuctions.mockResolvedValueOnce(reply as ApiReply);
    await store.next();
    expect([names(store.auctions).length, store.page, store.totalPage]).toEqual([2, 1, 3]);
    await store.next();
    // The page stays at 1 after the bad reply, so the following next asks for page 2 again instead
    // of skipping to 3.
    expect(appService.getPastEquipmentAuctions.mock.calls).toEqual([[1], [2], [2]]);
    expect(store.page).toBe(2);
  });

  it('a page already on its way is not asked for again, so it is appended once', async () => {
    const { store, appService } = setup();
    await store.loadAuctions();
    const second = deferred<ApiReply>();
    appService.getPastEquipmentAuctions.mockReturnValueOnce(second.promise);
    const first = store.next();
    const again = store.next();
    second.resolve(answer('E', 2));
    await Promise.all([first, again]);
    // One call for page 1 and one for page 2: the second next finds the same kind and page in
    // flight and returns at once.
    expect(appService.getPastEquipmentAuctions).toHaveBeenCalledTimes(2);
    expect(names(store.auctions)).toEqual(['E-1a', 'E-1b', 'E-2a', 'E-2b']);
  });

  it('drops a reply for a kind that is no longer shown', async () => {
    const { store, appService } = setup();
    const realty = deferred<ApiReply>();
    appService.getPastRealtyAuctions.mockReturnValueOnce(realty.promise);
    const late = store.loadAuctions(1, AuctionDataType.Realty);
    await store.loadAuctions(1, AuctionDataType.Livestock);
    realty.resolve(answer('R', 1));
    await late;
    expect(names(store.auctions)).toEqual(['L-1a', 'L-1b']);
    // Both requests have ended by now, so loading is false, and the dropped realty reply has not
    // changed the kind back.
    expect([store.auctionType, store.loading]).toEqual([AuctionDataType.Livestock, false]);
  });

  it('drops a later page that no longer follows the list it was asked for', async () => {
    const { store, appService } = setup();
    await store.loadAuctions();
    const secondPage = deferred<ApiReply>();
    appService.getPastEquipmentAuctions.mockReturnValueOnce(secondPage.promise);
    const late = store.next();
    await store.loadAuctions(1, AuctionDataType.Private);
    const back = deferred<ApiReply>();
    appService.getPastEquipmentAuctions.mockReturnValueOnce(back.promise);
    // Going back to equipment makes the late page 2 match the shown kind again, and it also
    // follows page 1 by number. What rules it out is that the list still holds private auctions;
    // appended, it would mix the two kinds.
    const reload = store.loadAuctions(1, AuctionDataType.Equipment);
    secondPage.resolve(answer('E', 2));
    await late;
    expect(names(store.auctions)).toEqual(['P-1a', 'P-1b']);
    back.resolve(answer('E', 1));
    await reload;
    expect(names(store.auctions)).toEqual(['E-1a', 'E-1b']);
  });
});
