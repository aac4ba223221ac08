import type { CSSProperties } from 'react';
import { pictureSizes } from '../../common/tools/pictures.tsx';
import { Tools } from '../../common/tools/tools.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { CardHeart } from '../common/CardHeart.tsx';
import './PostCardFrame.css';

export interface PostCardFrameProps {
  /** "plain": the common card; "swipe": the card of a list that opens the pager. */
  readonly variant: 'plain' | 'swipe';
  readonly post: BlogNews;
  readonly width: number | string;
  readonly dateLine: string;
  /** What a tap on the picture does; none leaves the picture inert. */
  readonly onTap: (() => void) | undefined;
}

/** The layout both post cards share: picture with the bookmark heart, title, date line. */
export function PostCardFrame({ variant, post, width, dateLine, onTap }: PostCardFrameProps) {
  const picture = Tools.image(post.imageFeature, {
    fit: 'cover',
    srcSet: post.pictureSet,
    sizes: pictureSizes(width),
  });
  return (
    <div className={`post-card post-card--${variant}`} style={{ width } satisfies CSSProperties}>
      <div className="post-card__picture">
        {onTap ? (
          <button type="button" className="post-card__open" aria-label={post.title} onClick={onTap}>
            {picture}
          </button>
        ) : (
          picture
        )}
        <CardHeart blog={post} />
      </div>
      <div className="post-card__text">
        <div className="post-card__title" dir="auto">
          {post.title}
        </div>
        <div className="post-card__date">
          <bdi>{dateLine}</bdi>
        </div>
      </div>
    </div>
  );
}
