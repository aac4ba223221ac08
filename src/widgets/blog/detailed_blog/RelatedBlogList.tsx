/*
 * Loads one page of related posts and shows it as a strip of tiles under a heading. Until the
 * answer comes, three placeholder posts go through the same tiles, so loading and loaded states
 * share one markup. A failure replaces the whole section with an error text.
 */
import { useS } from '../../../generated/l10n.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { useFirstPage } from '../../../models/usePagedPosts.ts';
import { Services } from '../../../services/index.ts';
import { RelatedBlogItem } from './RelatedBlogItem.tsx';
import './RelatedBlogList.css';

interface RelatedBlogListProps {
  /** The shown post's category; none lists the site's latest posts. */
  readonly categoryId: number | undefined;
  /** White texts for the dark full-picture page. */
  readonly light: boolean;
  readonly services?: Pick<Services, 'getBlogs' | 'getBlogsByCategory'>;
}

/**
 * Built once for the module, so each loading render passes the same array. Tapping one does
 * nothing, since openPost ignores empty posts.
 */
const placeholders: readonly BlogNews[] = [1, 2, 3].map((id) => BlogNews.empty(id));

/** The posts you might love: those of the shown post's category, fetched once per page. */
export function RelatedBlogList({ categoryId, light, services = Services.instance }: RelatedBlogListProps) {
  const s = useS();
  // The key names the request: category 6 gives "6", and no category gives "undefined", which no
  // numeric category can produce.
  const related = useFirstPage(
    String(categoryId),
    () => (categoryId === undefined ? services.getBlogs() : services.getBlogsByCategory(categoryId)),
    'related posts',
  );

  if (related.error !== undefined) return <div className="related-blogs__error">{s.dataGettingError}</div>;
  // Only a missing answer counts as loading; an empty list is an answer and leaves the heading
  // over an empty strip. White texts also wait for this to be false.
  const loading = related.posts === undefined;
  const posts = related.posts ?? placeholders;
  return (
    <section className={loading ? 'related-blogs related-blogs--loading' : 'related-blogs'}>
      <h2
        className={light && !loading ? 'related-blogs__header related-blogs--light' : 'related-blogs__header'}
      >
        {s.thingsYouMightLove}
      </h2>
      <div className="related-blogs__strip">
        {posts.map((post, index) => (
          <RelatedBlogItem
            key={post.id ?? `at-${index}`}
            posts={posts}
            index={index}
            light={light && !loading}
          />
        ))}
      </div>
    </section>
  );
}
