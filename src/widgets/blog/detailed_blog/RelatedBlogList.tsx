import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import { RelatedBlogItem } from './RelatedBlogItem.tsx';
import './RelatedBlogList.css';
import { logger } from '../../../kit/logger.ts';

const log = logger('RelatedBlogList');

type RelatedState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly posts: readonly BlogNews[] }
  | { readonly kind: 'failed' };

interface RelatedBlogListProps {
  /** The shown post's category; none lists the site's latest posts. */
  readonly categoryId: number | undefined;
  /** White texts for the dark full-picture page. */
  readonly light: boolean;
  readonly services?: Pick<Services, 'getBlogs' | 'getBlogsByCategory'>;
}

const placeholders: readonly BlogNews[] = [1, 2, 3].map((id) => BlogNews.empty(id));

/** The posts you might love: those of the shown post's category, fetched once per page. */
export function RelatedBlogList({ categoryId, light, services = Services.instance }: RelatedBlogListProps) {
  const s = useS();
  const [state, setState] = useState<RelatedState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    const request = categoryId === undefined ? services.getBlogs() : services.getBlogsByCategory(categoryId);
    request
      .then((posts) => current && setState({ kind: 'loaded', posts }))
      .catch((error: unknown) => {
        log.warn('related posts', error);
        if (current) setState({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [services, categoryId]);

  if (state.kind === 'failed') return <div className="related-blogs__error">{s.dataGettingError}</div>;
  const loading = state.kind === 'loading';
  const posts = loading ? placeholders : state.posts;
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
