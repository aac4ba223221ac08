/*
 * Draws the strip without Swiper, so it can be shown before that library is loaded. The choice
 * between carousel and pager goes through carouselOf, as in the loaded slider, and the pager
 * branch uses the same class names and the same PagerMarks, which keeps the two looks in step when
 * one replaces the other.
 */
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockNumber, blockText } from '../../layout/blockValues.ts';
import { BannerImageItem } from './BannerImageItem.tsx';
import { carouselOf } from './bannerDesigns.ts';

/** The pager's marks, the shown page's in full. */
export function PagerMarks({ count, current }: { readonly count: number; readonly current: number }) {
  // Hidden from assistive technology, as the marks carry no text. A `current` outside 0 to count -
  // 1 leaves them all plain.
  return (
    <div className="banner-pager__marks" aria-hidden="true">
      {Array.from({ length: count }, (_mark, at) => (
        <span
          key={at}
          className={at === current ? 'banner-pager__mark banner-pager__mark--current' : 'banner-pager__mark'}
        />
      ))}
    </div>
  );
}

/** The first banner where the slider will show it, standing still (and opening what it opens) while the slider's code loads. */
export function BannerStill({
  block,
  items,
  radius,
}: {
  readonly block: HomeBlock;
  readonly items: readonly HomeBlock[];
  readonly radius: number;
}) {
  const design = blockText(block, 'design');
  const first = items[0];
  // An empty list draws nothing at all, not even an empty frame or marks.
  if (!first) return null;
  if (carouselOf(design))
    return (
      <div className={`banner-still banner-still--${design ?? ''}`}>
        <BannerImageItem item={first} width="100%" fit="cover" radius={radius} />
      </div>
    );
  return (
    <div className="banner-pager">
      <div className="banner-pager__pages">
        <BannerImageItem
          item={first}
          width="100%"
          padding={blockNumber(block, 'padding', 0)}
          fit="cover"
          radius={radius}
        />
      </div>
      <PagerMarks count={items.length} current={0} />
    </div>
  );
}
