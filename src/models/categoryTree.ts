import type { Category } from './category.ts';

/** The top-level categories (parent 0), in list order. */
export function topLevelCategories(categories: readonly Category[]): Category[] {
  return categories.filter((category) => category.parent === 0);
}

/** The categories whose parent is `parentId`, in list order. */
export function childrenOf(categories: readonly Category[], parentId: number): Category[] {
  return categories.filter((category) => category.parent === parentId);
}

/** What a reader picks under a category: its children, or the category itself when it has none. */
export function leavesOf(categories: readonly Category[], category: Category): Category[] {
  const children = childrenOf(categories, category.id);
  return children.length > 0 ? children : [category];
}
