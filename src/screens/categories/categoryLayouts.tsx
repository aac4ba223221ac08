import type { ReactElement } from 'react';
import type { Category } from '../../models/category.ts';
import { CardCategories } from './CardCategories.tsx';
import { ColumnCategories } from './ColumnCategories.tsx';

/** "list": the heading and the layout scroll together; "column": the layout fills the height under the heading. */
export type CategoryFrame = 'list' | 'column';

interface CategoryLayout {
  readonly frame: CategoryFrame;
  readonly render: (categories: readonly Category[], images: readonly string[] | undefined) => ReactElement;
}

const card: CategoryLayout = {
  frame: 'list',
  render: (categories) => <CardCategories categories={categories} />,
};

const layouts: Readonly<Record<string, CategoryLayout>> = {
  card,
  column: { frame: 'column', render: (categories) => <ColumnCategories categories={categories} /> },
};

/** The layout a tab's "categoryLayout" names, compared exactly; any other value is the card layout. */
export function categoryLayout(name: string | undefined): CategoryLayout {
  return (name !== undefined && Object.hasOwn(layouts, name) ? layouts[name] : undefined) ?? card;
}
