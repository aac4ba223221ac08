/*
 * Maps the layout name of a tab to a component and to the way the page frames it. Callers look a
 * layout up with categoryLayout and then call its render with the categories and the tab's images.
 * An unknown or absent name ends at the card layout, so a lookup gives a usable layout for any
 * text.
 */
import type { ReactElement } from 'react';
import type { Category } from '../../models/category.ts';
import { HorizonMenu } from '../../widgets/cardlist/HorizonMenu.tsx';
import { CardCategories } from './CardCategories.tsx';
import { ColumnCategories } from './ColumnCategories.tsx';
import { GridCategory } from './GridCategory.tsx';
import { SideMenuCategories } from './SideMenuCategories.tsx';
import { SideMenuSubCategories } from './SideMenuSubCategories.tsx';
import { SubCategories } from './SubCategories.tsx';

/** "list": the heading and the layout scroll together; "column": the layout fills the height under the heading. */
export type CategoryFrame = 'list' | 'column';

/**
 * The frame travels with the renderer because the page around the layout has to know who scrolls.
 */
interface CategoryLayout {
  readonly frame: CategoryFrame;
  readonly render: (categories: readonly Category[], images: readonly string[] | undefined) => ReactElement;
}

/**
 * Declared apart from the table so that it can serve both as the "card" entry and as the fallback.
 */
const card: CategoryLayout = {
  frame: 'list',
  render: (categories) => <CardCategories categories={categories} />,
};

const layouts: Readonly<Record<string, CategoryLayout>> = {
  card,
  column: { frame: 'column', render: (categories) => <ColumnCategories categories={categories} /> },
  subCategories: { frame: 'column', render: (categories) => <SubCategories categories={categories} /> },
  sideMenu: { frame: 'column', render: (categories) => <SideMenuCategories categories={categories} /> },
  animation: { frame: 'list', render: (categories) => <HorizonMenu categories={categories} /> },
  grid: {
    frame: 'column',
    // The one entry that passes the tab's images on; the other renderers ignore them.
    render: (categories, images) => <GridCategory categories={categories} images={images} />,
  },
  sideMenuWithSub: {
    frame: 'list',
    render: (categories) => <SideMenuSubCategories categories={categories} />,
  },
};

/** The layout a tab's "categoryLayout" names, compared exactly; any other value is the card layout. */
export function categoryLayout(name: string | undefined): CategoryLayout {
  // The own-property test keeps names such as "constructor" or "toString" from finding what the
  // table inherits from Object. As the case counts, "Grid" gives the card layout.
  return (name !== undefined && Object.hasOwn(layouts, name) ? layouts[name] : undefined) ?? card;
}
