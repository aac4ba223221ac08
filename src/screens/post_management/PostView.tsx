import { Tools } from '../../common/tools/tools.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { useDateLine } from '../../widgets/blog/postAge.ts';

export interface PostViewProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  /** The row's corner radius. */
  readonly size: number;
}

const pictureSize = 150;

/** One of the author's posts: its picture, title and age. */
export function PostView({ posts, index, size }: PostViewProps) {
  const dateLine = useDateLine();
  const post = posts[index];
  if (!post) return null;
  return (
    <article className="tb-post-view" style={{ borderRadius: size }}>
      <span className="tb-post-view-picture">
        {Tools.image(post.imageFeature, { width: pictureSize, height: pictureSize, fit: 'cover' })}
      </span>
      <span className="tb-post-view-texts">
        {/* The line takes the page's direction, so a title in the other script starts where the others do. */}
        <span className="tb-post-view-title">
          <bdi>{post.title}</bdi>
        </span>
        <span className="tb-post-view-date">{dateLine(post)}</span>
      </span>
    </article>
  );
}
