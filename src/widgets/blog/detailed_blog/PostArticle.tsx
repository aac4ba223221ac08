/*
 * Draws the text of one post as a fragment, which the layouts place inside their own article
 * element and style from there. A protected post gets a notice in the reader's language instead of
 * its content, and missing content becomes an empty body. Without an author name the name line is
 * dropped while the date stays.
 */
import { Tools } from '../../../common/tools/tools.ts';
import { useS } from '../../../generated/l10n.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { SafeHtmlPieces } from '../../common/SafeHtmlPieces.tsx';
import { useDateLine } from '../postAge.ts';
import './PostArticle.css';

/** The post itself: title, author row with date, and the sanitised body (or why there is none). */
export function PostArticle({ blog }: { readonly blog: BlogNews }) {
  const s = useS();
  // The hook returns a function that the markup calls with the post; both hooks run before any
  // branch, as React needs the same hook order on every render.
  const dateLine = useDateLine();
  return (
    <>
      <h1 className="post-article__title" dir="auto">
        {blog.title}
      </h1>
      <div className="post-article__author">
        {Tools.getCachedAvatar(blog.authorImage ?? '')}
        <div className="post-article__byline">
          {blog.authorName && (
            <div className="post-article__name">
              {s.by} <bdi>{blog.authorName}</bdi>
            </div>
          )}
          <div className="post-article__date">
            <bdi>{dateLine(blog)}</bdi>
          </div>
        </div>
      </div>
      {blog.passwordProtected ? (
        <p className="post-article__protected">{s.postProtected}</p>
      ) : (
        <SafeHtmlPieces className="post-article__body" html={blog.content ?? ''} />
      )}
    </>
  );
}
