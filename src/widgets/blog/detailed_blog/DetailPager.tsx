import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { useSwiperDirection } from '../../../kit/useSwiperDirection.ts';
import { DetailLayout } from './DetailLayout.tsx';
import { detailLayoutOfConfig } from './detailLayoutRules.ts';
import 'swiper/css';
import './DetailPager.css';

/** Pages kept built on each side of the current one, so a swipe never shows an empty page. */
const neighbours = 1;

const near = (index: number, current: number) => Math.abs(index - current) <= neighbours;

/**
 * One post per page, from the first of `posts` on; only the pages near the current one are built. The quarter
 * layout keeps each page it built (its scroll position, its video, and no second ad or audio question).
 */
export function DetailPager({
  posts,
  onShown,
}: {
  readonly posts: readonly BlogNews[];
  /** Told the post and its place after each change of page. */
  readonly onShown?: (post: BlogNews, index: number) => void;
}) {
  const [kind] = useState(detailLayoutOfConfig);
  const [current, setCurrent] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const show = (index: number) => {
    setCurrent(index);
    const post = posts[index];
    if (post) onShown?.(post, index);
    if (kind === 'quarter') setKept((pages) => new Set([...pages, index - 1, index, index + 1]));
  };
  const built = (index: number) => near(index, current) || (kind === 'quarter' && kept.has(index));
  // Right to left the next post comes in from the left, as the text runs.
  const { dir, onSwiper } = useSwiperDirection();
  return (
    <Swiper
      className="detail-pager"
      dir={dir}
      onSwiper={onSwiper}
      onSlideChange={(instance) => show(instance.activeIndex)}
    >
      {posts.map((post, index) => (
        <SwiperSlide key={`${index}-${post.id ?? ''}`} className="detail-pager__page">
          {built(index) && <DetailLayout kind={kind} blog={post} shown={index === current} />}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
