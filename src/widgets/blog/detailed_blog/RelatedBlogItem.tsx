/*
 * Draws one post of the related strip as a picture, title and date. It receives the whole list and
 * an index rather than a single post, because PostOpener needs both to open the pager from here to
 * the end of the list. The heart sits beside the opener, not inside it, so one button is not
 * nested in another.
 */
import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { CardHeart } from '../../common/CardHeart.tsx';
import { useDateLine } from '../postAge.ts';
import { PostOpener } from './PostOpener.tsx';

interface RelatedBlogItemProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  readonly light: boolean;
}

/** One related tile; a tap opens the pager from this tile's post on. */
export function RelatedBlogItem({ posts, index, light }: RelatedBlogItemProps) {
  const dateLine = useDateLine();
  const post = posts[index];
  // An index outside the list draws nothing. The date hook runs before this return because React
  // needs the same hooks in the same order on every render.
  if (!post) return null;
  return (
    <div className={light ? 'related-item related-blogs--light' : 'related-item'}>
      <div className="related-item__picture">
        <PostOpener posts={posts} index={index} className="related-item__open">
          {Tools.image(post.imageFeature, {
            width: 120,
            height: 120,
            fit: 'cover',
            srcSet: post.pictureSet,
            sizes: '120px',
          })}
        </PostOpener>
        <CardHeart blog={post} />
      </div>
      <div className="related-item__title" dir="auto">
        {post.title}
      </div>
      <div className="related-item__date">
        <bdi>{dateLine(post)}</bdi>
      </div>
    </div>
  );
}
