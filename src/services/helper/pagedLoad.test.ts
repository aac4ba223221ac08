/*
 * Runs collectPages against a fake site, a plain function from page number to items, and checks
 * both what was collected and how many pages were asked for.
 */
import { describe, expect, it } from 'vitest';
import { collectPages } from './pagedLoad.ts';

describe('collectPages', () => {
  it.each<[string, (page: number) => number[], number[], number]>([
    ['an empty page', (page) => (page <= 2 ? [page * 10, page * 10 + 1] : []), [10, 11, 20, 21], 3],
    ['a page that repeats the one before', () => [1, 2], [1, 2], 2],
    ['a page that only mixes in items seen before', (page) => (page === 1 ? [1, 2] : [2, 1]), [1, 2], 2],
    ['the bound, for a site that never runs out', (page) => [page], [1, 2, 3, 4, 5], 5],
  ])('stops at %s', async (_, site, expected, asked) => {
    const pages: number[] = [];
    const fetchPage = (page: number) => {
      pages.push(page);
      return Promise.resolve(site(page));
    };
    expect(await collectPages(fetchPage, { keyOf: (item) => item, maxPages: 5 })).toEqual(expected);
    // The page that ends the load counts too: with items on pages 1 and 2 and none on page 3,
    // three pages are asked.
    expect(pages).toHaveLength(asked);
  });
});
