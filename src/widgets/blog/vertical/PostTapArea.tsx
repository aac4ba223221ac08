import type { CSSProperties, ReactNode } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { openPost, type PostOpening } from '../detailed_blog/openPost.ts';
import '../horizontal/PostTapTarget.css';

interface PostTapAreaProps {
  readonly post: BlogNews;
  readonly opening: PostOpening;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A whole card or row that opens its post; a loading placeholder (empty picture address) takes no taps. The
 * tap target lies over the card as a sibling of its content, so that the bookmark heart in it is no button
 * inside a button.
 */
export function PostTapArea({ post, opening, className, style, children }: PostTapAreaProps) {
  const tappable = post.imageFeature !== '';
  return (
    <div className={tappable ? `${className} post-tap-card` : className} style={style}>
      {children}
      {tappable && (
        <button
          type="button"
          className="slider-tap"
          aria-label={post.title}
          onClick={() => void openPost([post], 0, opening)}
        />
      )}
    </div>
  );
}
