// Live updates after the hub comes back: every time the page's hub connection is
// (re)established after a drop or after being offline, a bid by another bidder
// on a lot whose open card is on screen must reach that card within 5 s.
import type { Locator, Page } from 'playwright-core';

import { isOpen, isTimed } from '../../devserver/engine';
import { bidByAnother } from '../../devserver/liveLoad';
import type { DemoServer } from '../../devserver/server';
import type { Rng } from '../../devserver/rng';
import { shownOf } from './onScreen';

export const RESUME_MS = 5000;

/** How a lot card writes an amount ("US $1,250"). */
export const cardAmount = (value: number): string =>
  `US $${value.toLocaleString('en-US', { maximumFractionDigits: 3 })}`;

export interface LiveFigures {
  /** Hub transports closed under the page (drops and offline). */
  drops: number;
  /** Connections established again afterwards. */
  reconnects: number;
  /** Of those, checked with a bid on an open card on screen. */
  probed: number;
  resumed: number;
  missed: string[];
}

export class LiveWatch {
  readonly figures: LiveFigures = { drops: 0, reconnects: 0, probed: 0, resumed: 0, missed: [] };
  private connections = 0;
  /** A reconnection not yet checked. */
  private pending = false;

  constructor(
    private readonly page: Page,
    private readonly server: DemoServer,
    private readonly rng: Rng,
  ) {
    page.on('websocket', (ws) => {
      if (!/\/signalr\/(connect|reconnect)/.test(ws.url())) return;
      let opened = false;
      ws.on('framereceived', () => {
        if (opened) return;
        opened = true;
        this.connections += 1;
        if (this.connections > 1) {
          this.figures.reconnects += 1;
          this.pending = true;
        }
      });
      ws.on('close', () => {
        if (opened) this.figures.drops += 1;
      });
    });
  }

  /** Checks the last reconnection when an open card is on screen; otherwise waits for one. */
  async probe(): Promise<void> {
    if (!this.pending) return;
    const target = await this.openCard();
    if (!target) return;
    this.pending = false;
    this.figures.probed += 1;
    const outcome = bidByAnother(this.server.house, target.key, Date.now(), this.rng);
    if (!outcome?.accepted || !outcome.lot) {
      this.figures.probed -= 1;
      return;
    }
    const shown = cardAmount(outcome.lot.topBid);
    try {
      await target.card.getByText(shown, { exact: true }).waitFor({ timeout: RESUME_MS });
      this.figures.resumed += 1;
    } catch {
      this.figures.missed.push(`${target.title}: ${shown} not on the card within ${RESUME_MS} ms`);
    }
  }

  /** A visible card of an open timed lot whose title names one lot of the house. */
  private async openCard(): Promise<{ card: Locator; key: string; title: string } | undefined> {
    const cards = (await shownOf(this.page.getByTestId('lotItem.card'))).slice(0, 4);
    const now = Date.now();
    for (const card of cards) {
      const title = ((await card.innerText().catch(() => '')).split('\n')[0] ?? '').trim();
      if (!title) continue;
      const lots = this.server.house.lots.filter((l) => l.title === title);
      const lot = lots.length === 1 ? lots[0] : undefined;
      if (lot && isTimed(lot) && isOpen(lot, now) && lot.openAt < now) {
        return { card, key: lot.idKey, title };
      }
    }
    return undefined;
  }
}
