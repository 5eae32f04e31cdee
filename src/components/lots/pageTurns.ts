// Page turns of a lot list by scrolling: reaching the very top by dragging
// shows the previous page; a fling that comes to rest exactly at the bottom
// shows the next page, from its top.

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

export class PageTurns {
  private dragging = false;
  private lastOffset = 0;
  /** Set after a next-page load: the next list is shown from its top. */
  scrollToTopMark = false;

  constructor(private readonly options: () => PageTurnOptions) {}

  beginDrag(): void {
    this.dragging = true;
  }

  scrolled(offset: number): void {
    this.lastOffset = offset;
    if (offset === 0 && this.dragging) {
      this.dragging = false;
      void this.options().prev?.();
    }
  }

  async rest({ offset, contentHeight, visibleHeight }: ScrollMetrics): Promise<void> {
    if (!this.dragging || this.lastOffset <= 0) return;
    this.dragging = false;
    const { next, page = 1, totalPage = 1 } = this.options();
    const atBottom = Math.round(offset) === Math.round(contentHeight) - Math.round(visibleHeight);
    if (!next || page >= totalPage || !atBottom) return;
    await next();
    this.scrollToTopMark = true;
  }

  /** True once after a next-page load (the caller then jumps to the top). */
  takeScrollToTop(): boolean {
    const mark = this.scrollToTopMark;
    this.scrollToTopMark = false;
    return mark;
  }
}
