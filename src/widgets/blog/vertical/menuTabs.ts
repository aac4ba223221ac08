import type { Category } from '../../../models/category.ts';

/** The menu layout's tabs: each top-level category in order, or in its place its sub-categories when it has any. */
export function menuTabs(categories: readonly Category[]): Category[] {
  return categories
    .filter((category) => category.parent === 0)
    .flatMap((top) => {
      const children = categories.filter((category) => category.parent === top.id);
      return children.length > 0 ? children : [top];
    });
}
