import type { BlogNews } from '../../../models/blogNews.ts';
import { PostPicture } from './PostPicture.tsx';
import { PostTapTarget } from './PostTapTarget.tsx';
import { SliderPostText } from './SliderPostText.tsx';
import './SliderItemCard.css';

interface SliderItemCardProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  /** Font size of the title in pixels. */
  readonly titleSize: number;
  readonly radius: number;
}

/** One page of the slider: a wide picture, then the title, date and start of the excerpt. */
export function SliderItemCard({ posts, index, titleSize, radius }: SliderItemCardProps) {
  const post = posts[index];
  if (!post) return null;
  return (
    <PostTapTarget posts={posts} index={index} className="slider-item-card">
      <PostPicture
        post={post}
        radius={radius}
        className="slider-item-card__picture"
        // The page's width less the pager's margins and the card's padding.
        sizes="calc(100vw - 30px)"
      />
      <SliderPostText post={post} titleSize={titleSize} className="slider-item-card__text" />
    </PostTapTarget>
  );
}
