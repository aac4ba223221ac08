import type { CSSProperties, ReactNode } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { openPost, type PostOpening } from '../detailed_blog/openPost.ts';

interface PostTapAreaProps {
  readonly post: BlogNews;
  readonly opening: PostOpening;
  readonly className: string;
  readonly style?: CSSProperties;
  /** May hold the bookmark heart, a button of its own: so the area is no button element. */
  readonly children: ReactNode;
}

/** A whole card or row that opens its post; a loading placeholder (empty picture address) takes no taps. */
export function PostTapArea({ post, opening, className, style, children }: PostTapAreaProps) {
  if (post.imageFeature === '')
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  const open = () => void openPost([post], 0, opening);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${className} post-tap-area`}
      style={style}
      aria-label={post.title}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
    >
      {children}
    </div>
  );
}
