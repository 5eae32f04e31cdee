// The ring bar of the search screen: which chips it shows and the request
// each chip sends. A ring bar search covers the whole auction on the current
// side in the default sort: it carries no keyword, facet or sort.
import type { RingEntry, RingGroup, SearchRequest } from './searchRequest';

export const VIEW_ALL = 'View All';

/** The "View All" chip of the group row. */
export const ALL_GROUPS: RingGroup = Object.freeze({ groupName: VIEW_ALL });
/** The "View All" chip of the ring row. */
export const ALL_RINGS: RingEntry = Object.freeze({ ringName: VIEW_ALL });

/** The auction and side of the current search, from page 1. */
function scopeOf(filter: SearchRequest): SearchRequest {
  const { id, auction, auctions } = filter;
  return { id, auction, auctions, filter: filter.filter, page: 1 };
}

/** The request of a group chip: the group's code, none for "View All". */
export function groupRequest(filter: SearchRequest, group: RingGroup): SearchRequest {
  const request = scopeOf(filter);
  if (group.groupName !== VIEW_ALL) request.groupcode = group.groupCode;
  return request;
}

/** The request of a ring chip: the ring's code, or the group's for "View All". */
export function ringRequest(
  filter: SearchRequest,
  group: RingGroup,
  ring: RingEntry,
): SearchRequest {
  const request = scopeOf(filter);
  if (ring.ringName === VIEW_ALL) request.groupcode = group.groupCode;
  else request.ringcode = ring.ringCode;
  return request;
}

const counted = (name: string | undefined, count: number | undefined) =>
  `${name ?? ''} (${count ?? 0})`;

export const groupChipText = (group: RingGroup): string =>
  group.groupName === VIEW_ALL ? VIEW_ALL : counted(group.groupName, group.count);

/** A ring chip; the ring row's "View All" carries the group's count. */
export const ringChipText = (ring: RingEntry, group: RingGroup): string =>
  ring.ringName === VIEW_ALL ? counted(VIEW_ALL, group.count) : counted(ring.ringName, ring.count);

/** Each word with a capital first letter ("RING a" reads "RING A"). */
export const capitalizeWords = (value: string): string =>
  value.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
