import { useIsDisplayDesktop } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { LargeBlogCard } from './LargeBlogCard.tsx';
import { SliderSection } from './SliderSection.tsx';
import { imageRadius, sliderPlaceholders } from './sliderValues.ts';

/** A card's width: the block's "imageWidth" in pixels, else a share of the section (a third on desktop). */
export function largeCardWidth(block: HomeBlock, desktop: boolean): string {
  const imageWidth = block.imageWidth;
  if (typeof imageWidth === 'number' && Number.isFinite(imageWidth)) return `${imageWidth}px`;
  return desktop ? 'calc(100cqw / 3)' : '50cqw';
}

/** The home section of tall picture cards in a scrolling row; a card opens the pager from its post on. */
export function LargeCardHorizontalListItems({ block }: { readonly block: HomeBlock }) {
  const width = largeCardWidth(block, useIsDisplayDesktop());
  const radius = imageRadius(block);
  const row = (posts: readonly BlogNews[]) => (
    <div className="slider-row">
      {posts.map((_post, index) => (
        <LargeBlogCard key={index} posts={posts} index={index} width={width} radius={radius} />
      ))}
    </div>
  );
  return (
    <SliderSection
      block={block}
      className="large-card-list slider-section-measure"
      waiting={row(sliderPlaceholders)}
      loaded={row}
    />
  );
}
