import { startTransition, useState } from 'react';
import { useAfterFirstLayout } from '../../../app/index.ts';
import { kBlogDetail } from '../../../common/config/blogs.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { PostComments } from '../comments/PostComments.tsx';
import { configuredDetailLayout } from './detailLayoutRules.ts';
import { RelatedBlogList } from './RelatedBlogList.tsx';

interface PostExtrasProps {
  readonly blog: BlogNews;
  /** White texts for a dark page; by default only when the full-picture layout is configured. */
  readonly light?: boolean;
}

/**
 * What follows the post body: related posts, then the comments when they are switched on. They come after the
 * post's first frame, in a transition: built with the post, they make its opening one long task on a slow phone.
 */
export function PostExtras({
  blog,
  light = configuredDetailLayout() === kBlogLayout.fullSizeImageType,
}: PostExtrasProps) {
  const [shown, setShown] = useState(false);
  useAfterFirstLayout(() => startTransition(() => setShown(true)));
  if (!shown) return null;
  return (
    <>
      <RelatedBlogList categoryId={blog.categoryId} light={light} />
      {kBlogDetail().showComment === true && <PostComments blog={blog} light={light} />}
    </>
  );
}
