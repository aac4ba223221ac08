import type { Category } from '../../../models/category.ts';
import { leavesOf, topLevelCategories } from '../../../models/categoryTree.ts';

/** The menu layout's tabs: each top-level category in order, or in its place its sub-categories when it has any. */
export function menuTabs(categories: readonly Category[]): Category[] {
  return topLevelCategories(categories).flatMap((top) => leavesOf(categories, top));
}
