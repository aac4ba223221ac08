import { useEffect } from 'react';
import { useModels } from '../../../app/index.ts';
import { kLoadingWidget } from '../../../common/config/loading.tsx';
import { useS } from '../../../generated/l10n.ts';
import { usePagedPosts } from '../../../models/usePagedPosts.ts';
import { SimpleListView } from '../vertical/SimpleListView.tsx';

/** The posts found for the query, one row each; only the answer to the latest query is taken. */
export function CustomSearchResults({ query }: { readonly query: string }) {
  const s = useS();
  const { searchModel } = useModels();
  // The latest posts found; kept while a newer search runs or after it failed.
  const found = usePagedPosts();

  useEffect(() => {
    if (query === '') return;
    void found.load(1, async () => {
      const posts = await searchModel.searchBlogs(query);
      if (posts === undefined) throw new Error('search failed');
      return posts;
    });
  }, [query, searchModel, found]);

  if (query === '') return <p className="header-search__message">{s.searchInput}</p>;
  const { posts } = found;
  // The model says why its latest search, this query's, failed.
  const error = found.error === undefined ? undefined : (searchModel.errMsg ?? '');
  return (
    <>
      {error !== undefined && (
        <p className="header-search__message header-search__message--error" role="alert" dir="auto">
          {error}
        </p>
      )}
      {posts === undefined ? (
        error === undefined && kLoadingWidget()
      ) : posts.length === 0 ? (
        <p className="header-search__message">{s.noProduct}</p>
      ) : (
        <ul className="header-search__rows">
          {posts.map((post, index) => (
            <li key={post.id ?? `at-${index}`}>
              <SimpleListView post={post} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
