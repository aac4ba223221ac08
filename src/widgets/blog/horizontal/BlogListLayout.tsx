/*
 * Draws one home section in whichever state `useSectionFetch` reports: placeholder cards while
 * waiting, a failure notice under the header, nothing for an empty result, or the loaded posts.
 * The early returns narrow `section` step by step, so the last part can read `posts` without a
 * check. The block's layout text sets the card width and the count passed to `useCardsBuilt`, and
 * picks the staggered grid over the row.
 */
import { useRef } from 'react';
import { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockFlag, blockText } from '../../layout/blockValues.ts';
import { SectionFailure } from '../../layout/SectionFailure.tsx';
import { attachSnapScroll } from '../../layout/snapScroll.ts';
import { BlogCard } from '../BlogCard.tsx';
import { BlogStaggered } from './BlogStaggered.tsx';
import { cardsInView, cardWidth } from './cardWidth.ts';
import { SectionHeader } from './SectionHeader.tsx';
import { useCardsBuilt } from './useCardsBuilt.ts';
import { useSectionFetch } from './useSectionFetch.ts';
import './BlogListLayout.css';

const placeholderIds = [0, 1, 2, 3];

/** Rows asked to snap come to rest with a card's edge at their start. */
const snapRow = (row: HTMLElement | null) => (row ? attachSnapScroll(row) : undefined);

/** The default home section: its header and a row of post cards, or the staggered grid; nothing when empty. */
export function BlogListLayout({ block }: { readonly block: HomeBlock }) {
  // Attached only to the waiting markup, so it holds no element once the section has loaded or
  // failed.
  const element = useRef<HTMLElement>(null);
  const section = useSectionFetch(block, element);
  const layout = blockText(block, 'layout');
  const width = cardWidth(layout);
  // Zero until the posts arrive, which lets `useCardsBuilt` run on every render; React needs the
  // same hooks in the same order, so both hooks stay above the early returns.
  const loadedCount = section.state === 'loaded' ? section.posts.length : 0;
  const built = useCardsBuilt(loadedCount, cardsInView(layout));

  if (section.state === 'loaded' && section.posts.length === 0) return null;

  if (section.state === 'failed') {
    return (
      <section className="blog-list-layout">
        <SectionHeader block={block} posts={undefined} />
        <SectionFailure />
      </section>
    );
  }

  if (section.state === 'waiting') {
    return (
      <section ref={element} className="blog-list-layout" aria-busy="true">
        <SectionHeader block={block} posts={undefined} />
        <div className="blog-list-layout__row">
          <span className="blog-list-layout__lead" />
          {placeholderIds.map((id) => (
            <BlogCard key={id} post={BlogNews.empty(id)} width={width} />
          ))}
        </div>
      </section>
    );
  }

  const { posts } = section;
  // `snapRow` sits at module level to keep one identity; an inline function would make React
  // detach and reattach the ref on each render.
  const snapping = blockFlag(block, 'isSnapping');
  return (
    <section className="blog-list-layout">
      <SectionHeader block={block} posts={posts} />
      {layout === 'staggered' ? (
        <BlogStaggered posts={posts} />
      ) : (
        <div
          className={
            snapping ? 'blog-list-layout__row blog-list-layout__row--snapping' : 'blog-list-layout__row'
          }
          ref={snapping ? snapRow : undefined}
        >
          {posts.slice(0, built).map((post, index) => (
            <BlogCard key={index} post={post} width={width} />
          ))}
        </div>
      )}
    </section>
  );
}
