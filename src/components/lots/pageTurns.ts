// Page turns of a lot list by scrolling: reaching the very top by dragging
// (up from further down the page) shows the previous page; a fling that
// comes to rest at the bottom shows the next page, from its top.

export interface PageTurnOptions {
  next?: () => Promise<unknown> | void;
  prev?: () => Promise<unknown> | void;
  page?: number;
  totalPage?: number;
}

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  visibleHeight: number;
}

/**
 * How far above the exact bottom a list still counts as resting there:
 * content and viewport heights are fractional in the browser, so the largest
 * offset a list can reach may differ from the rounded difference by a pixel
 * or two.
 */
export const BOTTOM_SLACK_PX = 4;

export function restsAtBottom({ offset, contentHeight, visibleHeight }: ScrollMetrics): boolean {
  return contentHeight - visibleHeight - offset <= BOTTOM_SLACK_PX;
}

export class PageTurns {
  private dragging = false;
  private lastOffset = 0;
  /**
   * The list has been below its top since it was last there: a wheel or a
   * drag that goes on against the top (of the page it just brought, too)
   * turns no further page.
   */
  private belowTop = false;
  /** A next-page turn under way: the page it left and the page it asked for. */
  private turn: { from: number; to: number } | undefined;
  /** The list was told to jump to the top of a turned page: no drag until it lands there. */
  private jumping = false;

  constructor(private readonly options: () => PageTurnOptions) {}

  beginDrag(): void {
    this.dragging = true;
  }

  scrolled(offset: number): void {
    this.lastOffset = offset;
    if (this.jumping) {
      // positions of the old page may still come in before the jump lands
      if (offset === 0) this.jumping = false;
      return;
    }
    if (offset !== 0) {
      this.belowTop ||= offset > 0;
      return;
    }
    const reached = this.dragging && this.belowTop;
    this.belowTop = false;
    if (!reached) return;
    this.dragging = false;
    void this.options().prev?.();
  }

  /** A fling came to rest: at the bottom of a page that is not the last, the next page loads. */
  rest(metrics: ScrollMetrics): void {
    if (!this.dragging || this.lastOffset <= 0) return;
    this.dragging = false;
    const { next, page = 1, totalPage = 1 } = this.options();
    if (!next || page >= totalPage || !restsAtBottom(metrics)) return;
    this.turn = { from: page, to: page + 1 };
    void next();
  }

  /**
   * Tells the turner which page the list now draws. True exactly once, when
   * it is the page a next-page turn asked for: the list then jumps to its
   * top, and that jump is no drag reaching the top (also when the wheel
   * turned on while the page loaded). Another page replacing the one turned from (a
   * new search) ends the turn; the same page drawn again (a live change, a
   * refresh) does not.
   */
  showsPage(page: number): boolean {
    const turn = this.turn;
    if (!turn) return false;
    if (page === turn.to) {
      this.turn = undefined;
      this.dragging = false;
      this.jumping = true;
      this.belowTop = false;
      return true;
    }
    if (page !== turn.from) this.turn = undefined;
    return false;
  }
}
