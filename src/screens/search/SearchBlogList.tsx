import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useEffectEvent, useState } from 'react';
import type { BlogNews } from '../../models/blogNews.ts';
import { usePagedPosts } from '../../models/usePagedPosts.ts';
import { Services } from '../../services/index.ts';
import { BlogCard } from '../../widgets/blog/BlogCard.tsx';
import { PullToRefresh } from '../../widgets/common/PullToRefresh.tsx';

export interface SearchBlogListProps {
  /** The keyword a pull-down searches for again. */
  readonly searchText: string;
  /** The posts to show until a refresh brings others; none or empty refreshes at once. */
  readonly posts: readonly BlogNews[] | undefined;
  readonly services?: Pick<Services, 'searchBlog'>;
}

const cardWidth = 'calc(50% - 5px)';

/**
 * The found posts as cards, two to a row, with pull-down to search again. A refresh replaces the cards
 * with its answer (the latest refresh wins); a failed one keeps them and says why.
 * Place it directly in the page's content: the refresher needs the content as its parent.
 */
export function SearchBlogList({ searchText, posts, services = Services.instance }: SearchBlogListProps) {
  const list = usePagedPosts();
  const [given, setGiven] = useState<readonly BlogNews[] | undefined>();

  // A new list from the holder (a new search) replaces what a refresh brought; the same list again does not.
  if (given !== posts) {
    setGiven(posts);
    list.replace([...(posts ?? [])]);
  }
  const shown = list.posts ?? [];

  const refresh = () => list.load(1, () => services.searchBlog(searchText));

  const refreshWhenEmpty = useEffectEvent(() => {
    if (shown.length === 0) void refresh();
  });
  useEffect(() => refreshWhenEmpty(), []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refresh();
    // The indicator closes at once; the cards change when the answer arrives.
    event.detail.complete();
  };

  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      {list.error !== undefined && (
        <p className="search-error search-error--inline" role="alert" dir="auto">
          {list.error}
        </p>
      )}
      {shown.length > 0 && (
        <div className="search-results__cards">
          {shown.map((post, index) => (
            <BlogCard key={post.id ?? `at-${index}`} post={post} width={cardWidth} />
          ))}
        </div>
      )}
    </>
  );
}
