/*
 * Draws one picture tile per category in a grid whose column count follows the measured width of
 * the area. The pictures come from the configuration by category id, not from the category's own
 * image. A tap hands the category to useCategoryTap, which opens its post list.
 */
import { Tools } from '../../common/tools/tools.ts';
import type { Category } from '../../models/category.ts';
import { useBoxSize } from '../../widgets/layout/useBoxSize.ts';
import { staticCategoryPicture } from './categoryPictures.ts';
import { useCategoryTap } from './useCategoryTap.ts';
import './ColumnCategories.css';

/**
 * An upper bound, not a fixed width: 390 gives ceil(1.95) = 2 columns of 195, 400 still gives 2,
 * and 401 gives 3.
 */
const widestColumn = 200;

/** As many columns as keep each one at most 200 wide. */
export const columnCount = (width: number): number => Math.max(1, Math.ceil(width / widestColumn));

/** Every category, top-level and sub-category alike, as a picture tile of a grid. */
export function ColumnCategories({ categories }: { readonly categories: readonly Category[] }) {
  // The outer element is measured and the grid inside it takes its columns from that width. A
  // width of 0 still gives one column, as CSS does not accept repeat(0, …).
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const openPosts = useCategoryTap();
  return (
    <div ref={ref} className="column-categories">
      <div
        className="column-categories__grid"
        style={{ gridTemplateColumns: `repeat(${columnCount(width)}, minmax(0, 1fr))` }}
      >
        {categories.map((category) => (
          <button
            key={category.id}
            type="button"
            className="category-tile"
            onClick={() => openPosts(category)}
          >
            {Tools.image(staticCategoryPicture(category.id), { fit: 'cover' })}
            <span className="category-tile__name" dir="auto">
              {category.name}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
