// Where the hub's messages go. A "lot" message is merged into every store that
// holds lots and kept by the message store, in a fixed order, all in one MobX
// action so each observer is told once per message; "ring" and "close" make
// the home feed load again.
import { runInAction } from 'mobx';

import type { LiveLotMessage } from '../../lots/types';
import { isRecord } from '../api/reply';
import { deviceLog, type LogLine } from '../log';

export interface LotHolder {
  updateLotMessage(message: LiveLotMessage): void;
}

export interface LotMessageHolder {
  addMessage(message: LiveLotMessage): void;
}

export interface FeedHolder {
  getAuctions(): unknown;
}

export interface LiveHolders {
  searchStore: LotHolder;
  lotStore: LotHolder;
  lotMessageStore: LotMessageHolder;
  myWatchStore: LotHolder;
  myOffersStore: LotHolder;
  myBidStore: LotHolder;
  /** The open bid sheet's lot. */
  bidStore?: LotHolder;
  homeStore: FeedHolder;
}

export interface LiveDispatch {
  lot(message: unknown): void;
  ring(argument?: unknown): void;
  close(argument?: unknown): void;
}

export interface LiveDispatchOptions {
  /** Where a holder's failure is written; one failing holder never stops the others. */
  log?: LogLine;
}

const isMessage = (value: unknown): value is LiveLotMessage => isRecord(value);

export function createLiveDispatch(
  holders: LiveHolders,
  options: LiveDispatchOptions = {},
): LiveDispatch {
  const log = options.log ?? deviceLog;
  const steps: [string, (message: LiveLotMessage) => void][] = [
    ['SearchStore', (m) => holders.searchStore.updateLotMessage(m)],
    ['LotStore', (m) => holders.lotStore.updateLotMessage(m)],
    ['LotMessageStore', (m) => holders.lotMessageStore.addMessage(m)],
    ['MyWatchStore', (m) => holders.myWatchStore.updateLotMessage(m)],
    ['MyOffersStore', (m) => holders.myOffersStore.updateLotMessage(m)],
    ['MyBidStore', (m) => holders.myBidStore.updateLotMessage(m)],
    ['BidStore', (m) => holders.bidStore?.updateLotMessage(m)],
  ];

  const reloadFeed = (event: string) => {
    try {
      Promise.resolve(holders.homeStore.getAuctions()).catch((error: unknown) =>
        log(`Live "${event}": reloading the auctions failed: ${String(error)}`),
      );
    } catch (error) {
      log(`Live "${event}": reloading the auctions failed: ${String(error)}`);
    }
  };

  return {
    lot(message) {
      if (!isMessage(message)) {
        log(
          `Live "lot": ignored a message that is not a lot (${message === null ? 'null' : typeof message}).`,
        );
        return;
      }
      runInAction(() => {
        for (const [name, step] of steps) {
          try {
            step(message);
          } catch (error) {
            log(`Live "lot": ${name} failed: ${String(error)}`);
          }
        }
      });
    },
    ring: () => reloadFeed('ring'),
    close: () => reloadFeed('close'),
  };
}
