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

/** Opens the pager from the post at `index` on; a placeholder is no tap target at all. */
export function PostTapTarget({ posts, index, className, children }: PostTapTargetProps) {
  if (posts[index]?.isEmptyBlog() !== false) return <div className={className}>{children}</div>;
  return (
    <PostOpener posts={posts} index={index} className={`${className} slider-tap`}>
      {children}
    </PostOpener>
  );
}
