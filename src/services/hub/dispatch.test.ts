import { autorun, makeAutoObservable, observableRef, reaction } from 'mobx';

import { liveLots, mergeIntoList } from '../../lots/merge';
import type { LiveLotMessage, LotRecord } from '../../lots/types';
import { createLiveDispatch, type LiveHolders } from './dispatch';

/** A list holder merging the way the app's list stores do. */
class ListHolder {
  lots: readonly LotRecord[];
  constructor(lots: LotRecord[]) {
    this.lots = liveLots(lots, 0);
    makeAutoObservable(this, { lots: observableRef });
  }
  /**
   * The viewer is always bidder 101, so a message naming another bidder makes this viewer lose the
   * highest bid.
   */
  updateLotMessage(message: LiveLotMessage) {
    const viewer = { isAuthenticated: true, user: { bidderNumber: 101 } };
    const next = mergeIntoList(this.lots, message, viewer, 0);
    // Without a merged list the old array stays in place, so observers of the list are not
    // notified.
    if (next) this.lots = next;
  }
}

/**
 * All holders push to the same array, so the order between stores can be asserted. The optional
 * bidStore is left out, which makes its step do nothing: one lot gives six entries.
 */
function recordingHolders() {
  const calls: string[] = [];
  const lotHolder = (name: string) => ({
    updateLotMessage: (m: LiveLotMessage) => calls.push(`${name}:${String(m.Id)}`),
  });
  const holders: LiveHolders = {
    searchStore: lotHolder('search'),
    lotStore: lotHolder('lot'),
    lotMessageStore: { addMessage: (m) => calls.push(`messages:${String(m.Id)}`) },
    myWatchStore: lotHolder('watch'),
    myOffersStore: lotHolder('offers'),
    myBidStore: lotHolder('bids'),
    homeStore: { getAuctions: () => calls.push('home') },
  };
  return { holders, calls };
}

describe('live dispatch', () => {
  it('hands a lot message to every holder in order, and ring and close to the home feed', () => {
    const { holders, calls } = recordingHolders();
    const dispatch = createLiveDispatch(holders);
    dispatch.lot({ Id: 'K9' });
    // The argument of ring is ignored; ring and close each add just one "home" entry.
    dispatch.ring({ anything: true });
    dispatch.close();
    expect(calls).toEqual([
      'search:K9',
      'lot:K9',
      'messages:K9',
      'watch:K9',
      'offers:K9',
      'bids:K9',
      'home',
      'home',
    ]);
  });

  it('applies each message to all holders in one change, leaving lists without the lot alone', () => {
    // Lot A is in two lists and the third holds only Z, so one message must change two lists and
    // leave the other untouched.
    const search = new ListHolder([{ idKey: 'A', topBid: 100 }, { idKey: 'B' }]);
    const watch = new ListHolder([{ idKey: 'A', topBid: 100 }]);
    const bids = new ListHolder([{ idKey: 'Z', topBid: 5 }]);
    const { holders } = recordingHolders();
    const dispatch = createLiveDispatch({
      ...holders,
      searchStore: search,
      myWatchStore: watch,
      myBidStore: bids,
    });

    const seen: string[] = [];
    // autorun runs once straight away, which records "100/100" before any message. It reads both
    // lists, so a change to either runs it again.
    const stopSeen = autorun(() => {
      seen.push(`${search.lots[0]!.topBid}/${watch.lots[0]!.topBid}`);
    });
    const bidListRenders = jest.fn();
    // Unlike autorun, reaction doesn't call its effect at the start, so any call would mean that
    // the list was replaced.
    const stopBids = reaction(() => bids.lots, bidListRenders);

    dispatch.lot({ Id: 'A', Amount: 200, BidderNumber: 101 });
    dispatch.lot({ Id: 'A', Amount: 300, BidderNumber: 202 });
    stopSeen();
    stopBids();

    // If the stores changed outside a shared action, a half-applied value such as "200/100" would
    // appear between these entries.
    expect(seen).toEqual(['100/100', '200/200', '300/300']);
    expect(bidListRenders).not.toHaveBeenCalled();
    expect(watch.lots[0]).toMatchObject({ topBid: 300, isHighestBidder: false });
  });

  it('keeps going when one holder fails, and ignores messages that are not lots', async () => {
    const { holders, calls } = recordingHolders();
    const log = jest.fn();
    const dispatch = createLiveDispatch(
      {
        ...holders,
        lotStore: {
          updateLotMessage: () => {
            throw new Error('broken');
          },
        },
        homeStore: { getAuctions: () => Promise.reject(new Error('offline')) },
      },
      { log },
    );
    // The numeric Id is recorded as text, and only the throwing lotStore is missing from the
    // calls.
    dispatch.lot({ Id: 1 });
    expect(calls).toEqual(['search:1', 'messages:1', 'watch:1', 'offers:1', 'bids:1']);

    // None of these four values is an object, so the call count stays at five and each adds one
    // log line.
    for (const bad of [null, 'lot', 7, undefined]) dispatch.lot(bad);
    expect(calls).toHaveLength(5);

    // The rejected reload is logged from a promise callback after ring has returned, so the awaits
    // below let it run before the log is read.
    dispatch.ring();
    await Promise.resolve();
    await Promise.resolve();
    // Six lines in the order they happened: the broken store, the four ignored messages, then the
    // failed reload.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('LotStore failed: Error: broken'),
      ...Array(4).fill(expect.stringContaining('not a lot')),
      expect.stringContaining('reloading the auctions failed: Error: offline'),
    ]);
  });
});
