import type { Category } from '../../models/category.ts';
import { useBoxSize } from '../../widgets/layout/useBoxSize.ts';
import { CategoryIcon } from './CategoryIcon.tsx';
import { gridCellWidth, gridCount } from './categoryGeometry.ts';
import { kSampleCategoryImages } from './categoryPictures.ts';
import { useCategoryTap } from './useCategoryTap.ts';
import './GridCategory.css';

const samplePictures = [...kSampleCategoryImages.values()];

/** The picture of the category at `position`: the list's entries in turn (the sample pictures without a list). */
export function gridPicture(images: readonly string[] | undefined, position: number): string | undefined {
  const pictures = images && images.length > 0 ? images : samplePictures;
  return pictures[position % pictures.length];
}

interface GridCategoryProps {
  readonly categories: readonly Category[];
  /** The tab's "images": picture addresses, asset paths or icon names. */
  readonly images: readonly string[] | undefined;
}

/** Every category as a small cell, its picture (in the accent colour) above its name, in rows of "GridCount". */
export function GridCategory({ categories, images }: GridCategoryProps) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const openPosts = useCategoryTap();
  const count = gridCount();
  const cell = gridCellWidth(width, count);
  return (
    <div ref={ref} className="grid-category" style={{ gridTemplateColumns: `repeat(${count}, 1fr)` }}>
      {categories.map((category, position) => (
        <button
          key={category.id}
          type="button"
          className="grid-category__cell"
          style={{ width: cell }}
          onClick={() => openPosts(category)}
        >
          <span className="grid-category__picture" style={{ height: cell }}>
            <CategoryIcon picture={gridPicture(images, position)} fit="contain" silhouette />
          </span>
          <span className="grid-category__name" dir="auto">
            {category.name}
          </span>
        </button>
      ))}
    </div>
  );
}
