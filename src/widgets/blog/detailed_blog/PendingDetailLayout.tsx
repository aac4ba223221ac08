import { DetailBackButton } from './DetailTopBar.tsx';
import type { DetailLayoutProps } from './detailLayoutProps.ts';
import { PostArticle } from './PostArticle.tsx';
import './PendingDetailLayout.css';

/**
 * PLACEHOLDER for the full-picture and quarter-picture layouts until they are built: the post's title
 * and body in a plain scrolling page, so a post opened in either layout can still be read.
 */
export function PendingDetailLayout({ blog }: DetailLayoutProps) {
  return (
    <div className="pending-detail" data-post-id={blog.id}>
      <DetailBackButton />
      <article className="pending-detail__text">
        <PostArticle blog={blog} />
      </article>
    </div>
  );
}
