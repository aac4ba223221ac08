import type { BlogNews } from '../../models/blogNews.ts';
import { useS } from '../../generated/l10n.ts';
import { BlogCardCanSwipe } from '../blog/BlogCardCanSwipe.tsx';
import { postsToShow } from '../blog/postsToShow.ts';
import { PagedList, type PagedListState } from '../common/PagedList.tsx';
import { VirtualLines } from '../common/VirtualLines.tsx';
import { useBoxSize } from '../layout/useBoxSize.ts';
import './BlogList.css';

export interface BlogListProps extends PagedListState {
  readonly blogs: readonly BlogNews[] | undefined;
  /** "card" (one a line), "columns" (three), anything else two. */
  readonly layout: string | undefined;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
}

/** The cards a line and a card's width in a list `width` pixels wide, by the list layout. */
export function swipeCards(layout: string | undefined, width: number): { perLine: number; width: number } {
  if (layout === 'card') return { perLine: 1, width };
  if (layout === 'columns') return { perLine: 3, width: width / 3 - 18 };
  return { perLine: 2, width: width / 2 - 20 };
}

/** A card's picture is two thirds as high as it is wide; its title and date lines come under it. */
const estimatedCardHeight = (width: number) => (width * 2) / 3 + 90;

/** The posts of the category post-list page as swipe cards; it fetches nothing itself. */
export function BlogList({ blogs, layout, ...list }: BlogListProps) {
  const s = useS();
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const posts = postsToShow(blogs, list.isFetching);
  const cards = swipeCards(layout, width);
  return (
    <PagedList {...list}>
      <div className="blog-news-list">
        <div ref={ref} className="blog-news-list__cards" aria-busy={list.isFetching}>
          {posts.length === 0 && !list.failed ? (
            <p className="blog-news-list__empty">{s.noProduct}</p>
          ) : (
            <VirtualLines
              items={posts}
              perLine={cards.perLine}
              estimatedLineHeight={estimatedCardHeight(cards.width)}
              lineClassName="blog-news-list__line"
              lineStyle={{ gridTemplateColumns: `repeat(${cards.perLine}, ${Math.max(0, cards.width)}px)` }}
              keyOf={(post, index) => post.id ?? `at-${index}`}
              renderItem={(_, index) => <BlogCardCanSwipe posts={posts} index={index} width={cards.width} />}
            />
          )}
        </div>
      </div>
    </PagedList>
  );
}
