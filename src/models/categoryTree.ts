import type { Category } from './category.ts';

/** The top-level categories (parent 0), in list order. */
export function topLevelCategories(categories: readonly Category[]): Category[] {
  return categories.filter((category) => String(category.parent) === '0');
}

/** The categories whose parent is `parentId`, in list order. */
export function childrenOf(categories: readonly Category[], parentId: number): Category[] {
  return categories.filter((category) => String(category.parent) === String(parentId));
}
