import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { SafeHtml } from '../../common/SafeHtml.tsx';
import { postAgeLine } from '../postAge.ts';
import './PostArticle.css';

/** The post itself: title, author row with date, and the sanitised body. */
export function PostArticle({ blog }: { readonly blog: BlogNews }) {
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
              {/* "by" is English: the phrase keeps its own order in an Arabic line. */}
              <bdi>{`by ${blog.authorName} `}</bdi>
            </div>
          )}
          <div className="post-article__date">
            <bdi>{postAgeLine(blog.date, Tools.formatDateString)}</bdi>
          </div>
        </div>
      </div>
      <SafeHtml className="post-article__body" html={blog.content ?? ''} />
    </>
  );
}
