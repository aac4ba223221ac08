import type { BlogNews } from '../../../models/blogNews.ts';
import { PostPicture } from './PostPicture.tsx';
import { PostTapTarget } from './PostTapTarget.tsx';
import { SliderPostText } from './SliderPostText.tsx';
import './SliderListRow.css';

interface SliderListRowProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  /** "imageOnTheRight" puts the picture after the words; any other value before them. */
  readonly type: string | undefined;
  readonly radius: number;
}

/** One row of the slider list: a square picture beside the title, date and start of the excerpt. */
export function SliderListRow({ posts, index, type, radius }: SliderListRowProps) {
  const post = posts[index];
  if (!post) return null;
  const pictureAfter = type === 'imageOnTheRight' ? ' slider-list-row--picture-after' : '';
  return (
    <PostTapTarget posts={posts} index={index} className={`slider-list-row${pictureAfter}`}>
      <PostPicture post={post} radius={radius} className="slider-list-row__picture" sizes="150px" />
      <SliderPostText post={post} titleSize={15} className="slider-list-row__text" />
    </PostTapTarget>
  );
}
