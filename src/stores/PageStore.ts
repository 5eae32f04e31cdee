// Which list screen the user opened last, and whether the device is online.
// Plain fields on purpose: lot views read them when they are drawn or when
// the user acts, and a change does not redraw anything.

import { PageType } from '../lots/pageType';

export { PageType };

export interface PageStoreDeps {
  /** Where the user starts (the home screen). */
  initialPage?: PageType;
}

export class PageStore {
  page: PageType;
  isConnected = true;

  constructor(deps: PageStoreDeps = {}) {
    this.page = deps.initialPage ?? PageType.Home;
  }

  // Bound, like every store operation: views hand them out as values.
  setPage = (page: PageType): void => {
    this.page = page;
  };

  setConnected = (isConnected: boolean): void => {
    this.isConnected = isConnected;
  };
}

export function createPageStore(deps: PageStoreDeps = {}): PageStore {
  return new PageStore(deps);
}
