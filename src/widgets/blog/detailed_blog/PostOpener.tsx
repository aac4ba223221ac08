import type { ReactNode } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { openPost } from './openPost.ts';

interface PostOpenerProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  readonly className: string;
  /** What the button shows; none for a target laid over its card. */
  readonly children?: ReactNode;
}

/** A tap target, named by the post's title, that opens the pager from that post to the end of the list. */
export function PostOpener({ posts, index, className, children }: PostOpenerProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={posts[index]?.title}
      onClick={() => void openPost(posts, index)}
    >
      {children}
    </button>
  );
}
