import type { BlogNews } from '../../models/blogNews.ts';
import { openPost } from './detailed_blog/openPost.ts';
import { PostCardFrame } from './PostCardFrame.tsx';
import { useDateLine } from './postAge.ts';

export interface BlogCardProps {
  readonly post: BlogNews;
  /** A CSS length: pixels, or a share of the row that holds the card. */
  readonly width: number | string;
}

/** The common card of one post; its picture opens the post. A post with an empty picture (a placeholder) does not. */
export function BlogCard({ post, width }: BlogCardProps) {
  const dateLine = useDateLine();
  const onTap = post.imageFeature === '' ? undefined : () => void openPost([post], 0, 'single');
  return <PostCardFrame variant="plain" post={post} width={width} onTap={onTap} dateLine={dateLine(post)} />;
}
