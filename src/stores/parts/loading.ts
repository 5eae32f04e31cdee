// The stores whose `loading` flag shows the global loading overlay, in the
// order the overlay reads them. Other stores' flags (the home feed's, the
// notification list's) never show it.
import type { Stores } from '../createStores';

export const OVERLAY_STORES = [
  'myBidStore',
  'myWatchStore',
  'searchStore',
  'auctionRestultsStore',
  'authStore',
  'profileStore',
  'financialStore',
  'lotStore',
  'feedbackStore',
  'browseCategoryStore',
] as const satisfies readonly (keyof Stores)[];

export type OverlayStores = { [K in (typeof OVERLAY_STORES)[number]]: { loading: boolean } };

/** True while any of the overlay's stores is loading. */
export function isOverlayLoading(stores: OverlayStores): boolean {
  return OVERLAY_STORES.some((name) => stores[name].loading);
}
