import type { ReactNode } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { PostOpener } from '../detailed_blog/PostOpener.tsx';
import './PostTapTarget.css';

interface PostTapTargetProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  readonly className: string;
  readonly children: ReactNode;
}

/**
 * Opens the pager from the post at `index` on; a placeholder is no tap target at all. The tap target lies
 * over the card as a sibling of its content, so that the bookmark heart in it is no button inside a button.
 */
export function PostTapTarget({ posts, index, className, children }: PostTapTargetProps) {
  const tappable = posts[index]?.isEmptyBlog() === false;
  return (
    <div className={`${className} post-tap-card`}>
      {children}
      {tappable && <PostOpener posts={posts} index={index} className="slider-tap" />}
    </div>
  );
}
