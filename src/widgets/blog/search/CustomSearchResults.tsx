import { useEffect, useState } from 'react';
import { useModels } from '../../../app/index.ts';
import { kLoadingWidget } from '../../../common/config/loading.tsx';
import { useS } from '../../../generated/l10n.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { SimpleListView } from '../vertical/SimpleListView.tsx';

interface Answer {
  /** The latest posts found; kept while a newer search runs or after it failed. */
  readonly posts?: readonly BlogNews[];
  readonly error?: string;
}

/** The posts found for the query, one row each; only the answer to the latest query is taken. */
export function CustomSearchResults({ query }: { readonly query: string }) {
  const s = useS();
  const { searchModel } = useModels();
  const [answer, setAnswer] = useState<Answer>({});

  useEffect(() => {
    if (query === '') return;
    let latest = true;
    void searchModel.searchBlogs(query).then((posts) => {
      if (!latest) return;
      setAnswer((shown) => (posts ? { posts } : { posts: shown.posts, error: searchModel.errMsg ?? '' }));
    });
    return () => {
      latest = false;
    };
  }, [query, searchModel]);

  if (query === '') return <p className="header-search__message">{s.searchInput}</p>;
  const { posts, error } = answer;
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
