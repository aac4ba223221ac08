import type { ReactNode } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { openPost } from './openPost.ts';

interface PostOpenerProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  readonly className: string;
  /** What the button shows; none for a target laid over its card. */
  readonly children?: ReactNode;
  /** The children show the title (and more): they name the button, as a reader sees it. */
  readonly namedByContent?: boolean;
}

/** A tap target, named by the post's title, that opens the pager from that post to the end of the list. */
export function PostOpener({ posts, index, className, children, namedByContent = false }: PostOpenerProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={namedByContent ? undefined : posts[index]?.title}
      onClick={() => void openPost(posts, index)}
    >
      {children}
    </button>
  );
}
