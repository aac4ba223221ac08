import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockNumber } from '../../layout/blockValues.ts';
import { SliderItemCard } from './SliderItemCard.tsx';
import { SliderSection } from './SliderSection.tsx';
import { useCardsBuilt } from './useCardsBuilt.ts';
import { imageRadius, sliderPlaceholders } from './sliderValues.ts';
import './SliderItem.css';

const loadedTitleSize = 15;
/** One post a page: the page shown and the next, which a swipe brings in. */
const pagesInView = 2;

interface PagesProps {
  readonly posts: readonly BlogNews[];
  readonly count: number;
  readonly titleSize: number;
  readonly radius: number;
}

/** The first `count` pages; each opens the pager over all the posts. */
const Pages = ({ posts, count, titleSize, radius }: PagesProps) =>
  posts
    .slice(0, count)
    .map((_post, index) => (
      <SliderItemCard key={index} posts={posts} index={index} titleSize={titleSize} radius={radius} />
    ));

function LoadedPages({ posts, radius }: { readonly posts: readonly BlogNews[]; readonly radius: number }) {
  const built = useCardsBuilt(posts.length, pagesInView);
  return (
    <div className="slider-pages slider-item__pages">
      <Pages posts={posts} count={built} titleSize={loadedTitleSize} radius={radius} />
    </div>
  );
}

/** The home section that shows one post a page, swiped sideways; a page opens the pager from its post on. */
export function SliderItem({ block }: { readonly block: HomeBlock }) {
  const radius = imageRadius(block);
  // Only the placeholders size their title by "imageWidth".
  const waitingTitleSize = blockNumber(block, 'imageWidth', loadedTitleSize * 10) / 10;
  return (
    <SliderSection
      block={block}
      className="slider-item"
      waiting={
        <div className="slider-row slider-item__waiting">
          <Pages
            posts={sliderPlaceholders}
            count={sliderPlaceholders.length}
            titleSize={waitingTitleSize}
            radius={radius}
          />
        </div>
      }
      loaded={(posts) => <LoadedPages posts={posts} radius={radius} />}
    />
  );
}
