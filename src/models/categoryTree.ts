import type { Category } from '../../models/category.ts';

/** The top-level categories (parent 0), in list order. */
export function topLevelCategories(categories: readonly Category[]): Category[] {
  return categories.filter((category) => String(category.parent) === '0');
}

/** The categories whose parent is `parentId`, in list order. */
export function childrenOf(categories: readonly Category[], parentId: number): Category[] {
  return categories.filter((category) => String(category.parent) === String(parentId));
}

/** A selection kept across a list that may have shrunk since: never past its last entry. */
export function clampSelection(selected: number, length: number): number {
  return Math.max(0, Math.min(selected, length - 1));
}
