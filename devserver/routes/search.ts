// Browse and search helpers: industries, facets of the browse screen, search modes.
import type { User } from '../accounts/users';
import { browseFacets } from '../catalogue/search';
import { ok } from '../http';
import type { House } from '../house';
import type { Route } from '../router';

type R = Route<House, User | undefined>;

const GROUPS = [
  {
    name: 'EquipmentCategories',
    title: 'Equipment',
    industries: [
      { name: 'All', title: 'View All' },
      { name: 'Agriculture', title: 'Farm Equipment' },
      { name: 'Construction', title: 'Construction Equipment' },
      { name: 'Transportation', title: 'Transportation Equipment' },
      { name: 'Other', title: 'Other' },
    ],
  },
  {
    name: 'LiveStockCategories',
    title: 'Livestock',
    industries: [{ name: 'Livestock', title: 'LiveStock' }],
  },
  {
    name: 'RealtyCategories',
    title: 'Real Estate',
    industries: [{ name: 'RealEstate', title: 'Real Estate' }],
  },
];

const MODES = [
  { mode: 'All', title: 'All of the words' },
  { mode: 'Phrase', title: 'Exact phrase' },
  { mode: 'Any', title: 'Any of the words' },
];

export const searchRoutes: R[] = [
  {
    method: 'GET',
    path: '/api/search/industries',
    handler: ({ house, now }) => {
      const counts = new Map<string, number>();
      for (const l of house.lots) {
        if (!l.auction.past && l.state === 'Open' && l.closeAt > now) {
          counts.set(l.industry, (counts.get(l.industry) ?? 0) + 1);
        }
      }
      return ok(
        GROUPS.flatMap((g) => g.industries)
          .filter((i) => i.name !== 'All')
          .map((i) => ({ ...i, count: counts.get(i.name) ?? 0 })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/search/browseIndustries',
    handler: ({ house, query, now }) => ok(browseFacets(house, query, now)),
  },
  { method: 'GET', path: '/api/search/industrygroups', handler: () => ok(GROUPS) },
  { method: 'GET', path: '/api/search/searchmodes', handler: () => ok(MODES) },
];
