import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockText } from '../../layout/blockValues.ts';
import { SliderListRow } from './SliderListRow.tsx';
import { SliderSection } from './SliderSection.tsx';
import { imageRadius, pagesOf, sliderPlaceholders } from './sliderValues.ts';
import './HorizontalSliderList.css';

const rowsPerPage = 3;

/** Posts three rows to a page, the pages swiped sideways; a row opens the pager from its post on. */
export function HorizontalSliderList({ block }: { readonly block: HomeBlock }) {
  const type = blockText(block, 'type');
  const radius = imageRadius(block);
  const rows = (posts: readonly BlogNews[], indexes: readonly number[]) =>
    indexes.map((index) => (
      <SliderListRow key={index} posts={posts} index={index} type={type} radius={radius} />
    ));
  return (
    <SliderSection
      block={block}
      className="horizontal-slider-list"
      waiting={rows(sliderPlaceholders, [0, 1, 2])}
      loaded={(posts) => (
        <div className="slider-pages horizontal-slider-list__pages">
          {pagesOf([...posts.keys()], rowsPerPage).map((indexes, page) => (
            <div key={page} className="horizontal-slider-list__page">
              {rows(posts, indexes)}
            </div>
          ))}
        </div>
      )}
    />
  );
}
