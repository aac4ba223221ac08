/*
 * Hands `SliderSection` two views of the same rows: three placeholder rows while waiting, and
 * swipeable pages once posts exist. Both go through `Rows`, which works with indexes into the full
 * list and not with cut-down lists, so a row on a later page still knows its place among all the
 * posts.
 */
import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockText } from '../../layout/blockValues.ts';
import { SliderListRow } from './SliderListRow.tsx';
import { SliderSection } from './SliderSection.tsx';
import { useCardsBuilt } from './useCardsBuilt.ts';
import { imageRadius, pagesOf, sliderPlaceholders } from './sliderValues.ts';
import './HorizontalSliderList.css';

const rowsPerPage = 3;
/** The page shown and the next, which a swipe brings in. */
const rowsInView = 2 * rowsPerPage;

interface RowsProps {
  readonly posts: readonly BlogNews[];
  readonly indexes: readonly number[];
  readonly type: string | undefined;
  readonly radius: number;
}

const Rows = ({ posts, indexes, type, radius }: RowsProps) =>
  indexes.map((index) => (
    <SliderListRow key={index} posts={posts} index={index} type={type} radius={radius} />
  ));

function LoadedPages({ posts, type, radius }: Omit<RowsProps, 'indexes'>) {
  // Called in a component of its own because `loaded` is a plain callback, where a hook would not
  // belong.
  const built = useCardsBuilt(posts.length, rowsInView);
  // The cut comes before the paging: with 8 posts and `built` at 6, indexes 0 to 5 remain and fill
  // two pages of three.
  return (
    <div className="slider-pages horizontal-slider-list__pages">
      {pagesOf([...posts.keys()].slice(0, built), rowsPerPage).map((indexes, page) => (
        <div key={page} className="horizontal-slider-list__page">
          <Rows posts={posts} indexes={indexes} type={type} radius={radius} />
        </div>
      ))}
    </div>
  );
}

/** Posts three rows to a page, the pages swiped sideways; a row opens the pager from its post on. */
export function HorizontalSliderList({ block }: { readonly block: HomeBlock }) {
  const type = blockText(block, 'type');
  const radius = imageRadius(block);
  return (
    <SliderSection
      block={block}
      className="horizontal-slider-list"
      waiting={<Rows posts={sliderPlaceholders} indexes={[0, 1, 2]} type={type} radius={radius} />}
      loaded={(posts) => <LoadedPages posts={posts} type={type} radius={radius} />}
    />
  );
}
