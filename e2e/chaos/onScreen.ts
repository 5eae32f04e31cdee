// What the user can actually see and press: the app keeps the screens of other
// tabs and of the stack below in the page, drawn but covered, so "visible" is
// not enough. An element counts when the middle of its box, inside the window,
// hits the element itself.
import type { Locator } from 'playwright-core';

/** Indices of the matches of `locator` that are on screen and not covered. */
export async function onScreen(locator: Locator): Promise<number[]> {
  const hits = await locator
    .evaluateAll((elements) =>
      elements.map((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const x = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 40), 0), window.innerHeight - 1);
        if (r.right < 0 || r.bottom < 0 || r.left > window.innerWidth || r.top > window.innerHeight)
          return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit));
      }),
    )
    .catch(() => [] as boolean[]);
  return hits.flatMap((hit, i) => (hit ? [i] : []));
}

/** The on-screen matches as locators. */
export async function shownOf(locator: Locator): Promise<Locator[]> {
  return (await onScreen(locator)).map((i) => locator.nth(i));
}
