import type { BlogNews } from '../../models/blogNews.ts';
import { openPost } from './detailed_blog/openPost.ts';
import { PostCardFrame } from './PostCardFrame.tsx';
import { useDateLine } from './postAge.ts';

export interface BlogCardCanSwipeProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  /** A CSS length: pixels, or a share of the row that holds the card. */
  readonly width: number | string;
}

/** The card of a post in a list; its picture opens the pager from this post to the end of the list. */
export function BlogCardCanSwipe({ posts, index, width }: BlogCardCanSwipeProps) {
  const dateLine = useDateLine();
  const post = posts[index];
  if (!post) return null;
  // Placeholders take no taps.
  const onTap = post.isEmptyBlog() ? undefined : () => void openPost(posts, index, 'pager');
  return <PostCardFrame variant="swipe" post={post} width={width} onTap={onTap} dateLine={dateLine(post)} />;
}
