import type { CSSProperties, ReactNode } from 'react';
import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { CardHeart } from '../../common/CardHeart.tsx';
import './PostPicture.css';

interface PostPictureProps {
  readonly post: BlogNews;
  readonly radius: number;
  readonly className: string;
  readonly heartSize?: number;
  /** The width the picture is shown at, as a CSS length; without it the site's large picture loads. */
  readonly sizes?: string;
  /** Layers drawn over the picture. */
  readonly children?: ReactNode;
}

/** A post's cover-fitted picture with rounded corners and, when hearts are on, the bookmark heart top right. */
export function PostPicture({ post, radius, className, heartSize, sizes, children }: PostPictureProps) {
  return (
    <div className={`post-picture ${className}`} style={{ borderRadius: radius } satisfies CSSProperties}>
      {Tools.image(post.imageFeature, { fit: 'cover', srcSet: post.pictureSet, sizes })}
      {children}
      <CardHeart blog={post} size={heartSize} />
    </div>
  );
}
