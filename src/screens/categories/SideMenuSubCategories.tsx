/*
 * Lets the reader pick a top-level category on a rail and then open either that category or one of
 * its direct sub-categories. The outer component owns the selected position and the picture
 * lookup, and hands the derived parent, children and header to the grid beside the rail. Taps
 * there go through useCategoryTap, while a tap on the rail only changes the selection.
 */
import { useMemo, useState } from 'react';
import { kIsWeb } from '../../common/constants/general.ts';
import { useS } from '../../generated/l10n.ts';
import type { Category } from '../../models/category.ts';
import { CategoryTabs } from '../../widgets/common/CategoryTabs.tsx';
import { useBoxSize } from '../../widgets/layout/useBoxSize.ts';
import { CategoryIcon } from './CategoryIcon.tsx';
import { gridCount, subCategoryCellWidth } from './categoryGeometry.ts';
import { kSampleCategoryImages } from './categoryPictures.ts';
import { clampSelection } from '../../common/utils/selection.ts';
import { childrenOf, topLevelCategories } from '../../models/categoryTree.ts';
import { useCategoryTap } from './useCategoryTap.ts';
import './SideMenuSubCategories.css';

/**
 * Category id to picture text; an id without an entry has no picture of its own.
 */
type PictureMap = ReadonlyMap<number, string>;

/** A category's picture beside the rail: the sample picture for its id, else its own. */
const pictureOf = (pictures: PictureMap, id: number) => kSampleCategoryImages.get(id) ?? pictures.get(id);

/** A rail of the top-level categories beside the selected one's picture and sub-categories. */
export function SideMenuSubCategories({ categories }: { readonly categories: readonly Category[] }) {
  // A position among the top-level categories, clamped on each render, so it may outlive a list
  // that became shorter.
  const [selected, setSelected] = useState(0);
  const parents = useMemo(() => topLevelCategories(categories), [categories]);
  // Built from the whole list, not from the parents alone, because the cells look up
  // sub-categories here too. Empty images are left out, so a lookup gives undefined for them.
  const pictures = useMemo(
    () => new Map(categories.filter((c) => c.image !== '').map((c) => [c.id, c.image])),
    [categories],
  );
  const index = clampSelection(selected, parents.length);
  const parent = parents[index];
  // Without a top-level category there is nothing to head the grid or to list under it.
  if (!parent) return <div className="side-menu-sub" />;
  return (
    <div className="side-menu-sub">
      <CategoryTabs
        className="side-menu-sub__rail"
        categories={parents}
        selected={index}
        onSelect={setSelected}
        upperCase
        vertical
      />
      <GridSubCategory
        subCategories={childrenOf(categories, parent.id)}
        pictures={pictures}
        parent={parent}
        header={pictureOf(pictures, parent.id)}
      />
    </div>
  );
}

/**
 * The grid keeps no selection of its own; what it shows follows from these values.
 */
interface GridSubCategoryProps {
  readonly subCategories: readonly Category[];
  readonly pictures: PictureMap;
  readonly parent: Category;
  /**
   * Undefined when the parent has neither a sample picture nor its own; the grid then has no
   * header button.
   */
  readonly header: string | undefined;
}

/** The selected category's picture, its sub-categories as picture cells, and "See All" when it has none. */
function GridSubCategory({ subCategories, pictures, parent, header }: GridSubCategoryProps) {
  const s = useS();
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const openPosts = useCategoryTap();
  // The width measured is that of the area beside the rail: 266 with 3 to a row gives 250 / 3 −
  // 24, about 59.3. The same number is the height of the picture, which makes it square.
  const cell = subCategoryCellWidth(width, gridCount());
  // Opens the parent's own posts, as a tap on the header does. It goes to the end under a header
  // picture and to the centre when there is none.
  const seeAll = (placement: 'end' | 'centre') => (
    <button
      type="button"
      className={`sub-grid__see-all sub-grid__see-all--${placement}`}
      style={{ fontSize: kIsWeb() ? 18 : 14 }}
      onClick={() => openPosts(parent)}
    >
      {s.seeAll}
    </button>
  );
  // A parent with sub-categories gets no "See All"; its own posts are then reached through the
  // header, if it has one.
  const alone = subCategories.length === 0;
  return (
    <div ref={ref} className="sub-grid">
      {header ? (
        <>
          <button
            type="button"
            className="sub-grid__header"
            aria-label={parent.name}
            onClick={() => openPosts(parent)}
          >
            <CategoryIcon picture={header} fit="cover" />
          </button>
          {alone && seeAll('end')}
        </>
      ) : (
        alone && seeAll('centre')
      )}
      {subCategories.map((sub) => (
        <button
          key={sub.id}
          type="button"
          className="sub-grid__cell"
          style={{ width: cell }}
          onClick={() => openPosts(sub)}
        >
          <span className="sub-grid__picture" style={{ height: cell }}>
            <CategoryIcon picture={pictureOf(pictures, sub.id)} fit="cover" />
          </span>
          <span className="sub-grid__name" dir="auto">
            {sub.name.toUpperCase()}
          </span>
        </button>
      ))}
    </div>
  );
}
