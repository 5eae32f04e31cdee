// The refine screen's columns: which facet groups it lists and which group
// it opens on.
import type { FacetGroup, Facets } from './searchRequest';

const values = (group: FacetGroup) => (Array.isArray(group.items) ? group.items : []);

const hasCount = (value: { count?: number }) => typeof value.count === 'number' && value.count > 0;

/** The groups that have at least one value with a count above 0. */
export function refineGroups(facets: Facets): FacetGroup[] {
  const groups = Array.isArray(facets.items) ? facets.items : [];
  return groups.filter((group) => values(group).some(hasCount));
}

/**
 * The group the screen opens on: the first with a chosen value that has a
 * count, else the first group the screen lists; none when it lists none (a
 * group of zero counts is never opened, since its entry is not shown).
 */
export function initialRefineGroup(facets: Facets): FacetGroup | undefined {
  const groups = refineGroups(facets);
  return (
    groups.find((group) => values(group).some((v) => v.isSelected === true && hasCount(v))) ??
    groups[0]
  );
}

export { values as facetValues };
