import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { BlogNews } from '../../models/blogNews.ts';
import { Services } from '../../services/index.ts';
import { BlogCard } from '../../widgets/blog/BlogCard.tsx';

export interface SearchBlogListProps {
  /** The keyword a pull-down searches for again. */
  readonly searchText: string;
  /** The posts to show until a refresh brings others; none or empty refreshes at once. */
  readonly posts: readonly BlogNews[] | undefined;
  readonly services?: Pick<Services, 'searchBlog'>;
}

interface ListState {
  /** The holder's list the shown posts started from. */
  readonly given: readonly BlogNews[] | undefined;
  readonly shown: readonly BlogNews[];
  readonly error?: string | undefined;
}

const cardWidth = 'calc(50% - 5px)';

/**
 * The found posts as cards, two to a row, with pull-down to search again. A refresh replaces the cards
 * with its answer (the latest refresh wins); a failed one keeps them and says why.
 * Place it directly in the page's content: the refresher needs the content as its parent.
 */
export function SearchBlogList({ searchText, posts, services = Services.instance }: SearchBlogListProps) {
  const [list, setList] = useState<ListState>({ given: posts, shown: posts ?? [] });
  const latestRefresh = useRef(0);

  // A new list from the holder (a new search) replaces what a refresh brought; the same list again does not.
  if (list.given !== posts) setList({ given: posts, shown: posts ?? [] });

  const refresh = async () => {
    const request = ++latestRefresh.current;
    const from = list.given;
    const settle = (change: Partial<Omit<ListState, 'given'>>) => {
      if (request !== latestRefresh.current) return;
      setList((current) => (current.given === from ? { ...current, ...change } : current));
    };
    try {
      settle({ shown: await services.searchBlog(searchText), error: undefined });
    } catch (failure) {
      settle({ error: String(failure) });
    }
  };

  const refreshWhenEmpty = useEffectEvent(() => {
    if (list.shown.length === 0) void refresh();
  });
  useEffect(() => {
    refreshWhenEmpty();
    // Answers that arrive after the list is gone are dropped.
    return () => {
      latestRefresh.current += 1;
    };
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refresh();
    // The indicator closes at once; the cards change when the answer arrives.
    event.detail.complete();
  };

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {list.error !== undefined && (
        <p className="search-error search-error--inline" role="alert" dir="auto">
          {list.error}
        </p>
      )}
      {list.shown.length > 0 && (
        <div className="search-results__cards">
          {list.shown.map((post, index) => (
            <BlogCard key={post.id ?? `at-${index}`} post={post} width={cardWidth} />
          ))}
        </div>
      )}
    </>
  );
}
