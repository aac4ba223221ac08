import { useIsDisplayDesktop } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { LargeBlogCard } from './LargeBlogCard.tsx';
import { SliderSection } from './SliderSection.tsx';
import { useCardsBuilt } from './useCardsBuilt.ts';
import { imageRadius, sliderPlaceholders } from './sliderValues.ts';

const pixelWidth = (block: HomeBlock): number | undefined =>
  typeof block.imageWidth === 'number' && Number.isFinite(block.imageWidth) ? block.imageWidth : undefined;

/** A card's width: the block's "imageWidth" in pixels, else a share of the section (a third on desktop). */
export function largeCardWidth(block: HomeBlock, desktop: boolean): string {
  const imageWidth = pixelWidth(block);
  if (imageWidth !== undefined) return `${imageWidth}px`;
  return desktop ? 'calc(100cqw / 3)' : '50cqw';
}

/** The most cards of that width a screen shows, the last of them in part. */
function largeCardsInView(block: HomeBlock, desktop: boolean): number {
  const imageWidth = pixelWidth(block);
  if (imageWidth !== undefined)
    return imageWidth > 0 ? Math.ceil(window.innerWidth / imageWidth) + 1 : Number.POSITIVE_INFINITY;
  return desktop ? 4 : 3;
}

function LargeCardRow({ posts, block }: { readonly posts: readonly BlogNews[]; readonly block: HomeBlock }) {
  const desktop = useIsDisplayDesktop();
  const width = largeCardWidth(block, desktop);
  const radius = imageRadius(block);
  const built = useCardsBuilt(posts.length, largeCardsInView(block, desktop));
  return (
    <div className="slider-row">
      {posts.slice(0, built).map((_post, index) => (
        <LargeBlogCard key={index} posts={posts} index={index} width={width} radius={radius} />
      ))}
    </div>
  );
}

/** The home section of tall picture cards in a scrolling row; a card opens the pager from its post on. */
export function LargeCardHorizontalListItems({ block }: { readonly block: HomeBlock }) {
  const row = (posts: readonly BlogNews[]) => <LargeCardRow posts={posts} block={block} />;
  return (
    <SliderSection
      block={block}
      className="large-card-list slider-section-measure"
      waiting={row(sliderPlaceholders)}
      loaded={row}
    />
  );
}
