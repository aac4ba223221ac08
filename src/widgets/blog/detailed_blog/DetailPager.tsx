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

/** One post per page, from the first of `posts` on; only the pages near the current one are built. */
export function DetailPager({ posts }: { readonly posts: readonly BlogNews[] }) {
  const [current, setCurrent] = useState(0);
  // Right to left the next post comes in from the left, as the text runs.
  const { dir, onSwiper } = useSwiperDirection();
  return (
    <Swiper
      className="detail-pager"
      dir={dir}
      onSwiper={onSwiper}
      onSlideChange={(instance) => setCurrent(instance.activeIndex)}
    >
      {posts.map((post, index) => (
        <SwiperSlide key={`${index}-${post.id ?? ''}`} className="detail-pager__page">
          {Math.abs(index - current) <= neighbours && (
            <DetailLayout kind={detailLayoutOfConfig()} blog={post} shown={index === current} />
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
