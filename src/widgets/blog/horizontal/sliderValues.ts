import { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockNumber } from '../../layout/blockValues.ts';

/** The three posts a slider section shows while it waits; they open nothing. */
export const sliderPlaceholders: readonly BlogNews[] = [1, 2, 3].map((id) => BlogNews.empty(id));

/** Corner radius of a slider section's pictures. */
export const imageRadius = (block: HomeBlock): number => blockNumber(block, 'imageBorder', 3);

/** The items of each page, in order; the last page holds what is left. */
export function pagesOf<T>(items: readonly T[], perPage: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / perPage) }, (_, page) =>
    items.slice(page * perPage, (page + 1) * perPage),
  );
}
