import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockNumber } from '../../layout/blockValues.ts';
import { SliderItemCard } from './SliderItemCard.tsx';
import { SliderSection } from './SliderSection.tsx';
import { imageRadius, sliderPlaceholders } from './sliderValues.ts';
import './SliderItem.css';

const loadedTitleSize = 15;

/** The home section that shows one post a page, swiped sideways; a page opens the pager from its post on. */
export function SliderItem({ block }: { readonly block: HomeBlock }) {
  const radius = imageRadius(block);
  // Only the placeholders size their title by "imageWidth".
  const waitingTitleSize = blockNumber(block, 'imageWidth', loadedTitleSize * 10) / 10;
  const pages = (posts: readonly BlogNews[], titleSize: number) =>
    posts.map((_post, index) => (
      <SliderItemCard key={index} posts={posts} index={index} titleSize={titleSize} radius={radius} />
    ));
  return (
    <SliderSection
      block={block}
      className="slider-item"
      waiting={
        <div className="slider-row slider-item__waiting">{pages(sliderPlaceholders, waitingTitleSize)}</div>
      }
      loaded={(posts) => (
        <div className="slider-pages slider-item__pages">{pages(posts, loadedTitleSize)}</div>
      )}
    />
  );
}
