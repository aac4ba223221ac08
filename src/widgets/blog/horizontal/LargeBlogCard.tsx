import type { CSSProperties } from 'react';
import { pictureSizes } from '../../../common/tools/pictures.tsx';
import type { BlogNews } from '../../../models/blogNews.ts';
import { PostPicture } from './PostPicture.tsx';
import { PostTapTarget } from './PostTapTarget.tsx';
import { useDateLine } from '../postAge.ts';
import './lineClamp.css';
import './LargeBlogCard.css';

interface LargeBlogCardProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  /** The card's width as a CSS length; its height and type sizes follow from it. */
  readonly width: string;
  readonly radius: number;
}

/** A tall picture card with the title and date written over its shaded lower part. */
export function LargeBlogCard({ posts, index, width, radius }: LargeBlogCardProps) {
  const dateLine = useDateLine();
  const post = posts[index];
  if (!post) return null;
  return (
    <PostTapTarget posts={posts} index={index} className="large-blog-card">
      <div className="large-blog-card__body" style={{ '--card-width': width } as CSSProperties}>
        <PostPicture
          post={post}
          radius={radius}
          className="large-blog-card__picture"
          heartSize={23}
          sizes={pictureSizes(width)}
        >
          <div className="large-blog-card__shade" />
          <div className="large-blog-card__text">
            <div className="large-blog-card__title line-clamp" dir="auto">
              {post.title}
            </div>
            <div className="large-blog-card__date">
              <bdi>{dateLine(post)}</bdi>
            </div>
          </div>
        </PostPicture>
      </div>
    </PostTapTarget>
  );
}
