import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { CardHeart } from '../../common/CardHeart.tsx';
import { useDateLine } from '../postAge.ts';
import { PostOpener } from './PostOpener.tsx';
import './BlogCardView.css';

interface BlogCardViewProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  /** Pixels available to the card. */
  readonly width: number;
}

/** The small card of paged post lists; a tap opens the pager from its post to the end of the list. */
export function BlogCardView({ posts, index, width }: BlogCardViewProps) {
  const dateLine = useDateLine();
  const post = posts[index];
  if (!post) return null;
  return (
    <div className="blog-card-view">
      <PostOpener posts={posts} index={index} className="blog-card-view__open" namedByContent>
        <span className="blog-card-view__picture" style={{ width: Math.max(0, width - 10) }}>
          {Tools.image(post.imageFeature, {
            fit: 'cover',
            srcSet: post.pictureSet,
            sizes: `${Math.max(0, width - 10)}px`,
          })}
        </span>
        <span className="blog-card-view__title" dir="auto">
          {post.title}
        </span>
        <span className="blog-card-view__date">
          <bdi>{dateLine(post)}</bdi>
        </span>
      </PostOpener>
      <CardHeart blog={post} />
    </div>
  );
}
