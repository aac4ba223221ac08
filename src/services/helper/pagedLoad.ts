/** How many pages a load that reads a whole list asks for at most, whatever the site answers. */
export const maxPagesPerLoad = 50;

/**
 * The items of `page` not among `seen` (by `keyOf`), which is extended with them. A page that gives none
 * brings nothing new: it is empty, or it repeats earlier ones (a cache that ignores "page"), and a paged
 * load stops there instead of asking again.
 */
export function newItems<T>(seen: Set<unknown>, page: readonly T[], keyOf: (item: T) => unknown): T[] {
  const fresh: T[] = [];
  for (const item of page) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(item);
  }
  return fresh;
}

/** Asks for pages from `firstPage` on until one brings nothing new or `maxPages` were asked; never loops. */
export async function collectPages<T>(
  fetchPage: (page: number) => Promise<readonly T[]>,
  {
    keyOf,
    firstPage = 1,
    maxPages = maxPagesPerLoad,
    seen = new Set<unknown>(),
  }: {
    keyOf: (item: T) => unknown;
    firstPage?: number;
    maxPages?: number;
    /** Keys of items already had, which a page does not bring again. */
    seen?: Set<unknown>;
  },
): Promise<T[]> {
  const collected: T[] = [];
  for (let page = firstPage; page < firstPage + maxPages; page++) {
    const fresh = newItems(seen, await fetchPage(page), keyOf);
    if (fresh.length === 0) break;
    collected.push(...fresh);
  }
  return collected;
}
