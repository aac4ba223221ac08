/*
 * Draws one category's posts as a row of cards, with chips that switch between its sub-categories.
 * The measured width of the section sets the other sizes, and the state from `useMenuCardPosts`
 * picks placeholders, the category's own posts or the chosen sub-category's list. A chosen chip is
 * highlighted at once, while its list follows from a timer, behind a cover element that is first
 * widened and then shrunk to nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { clampSelection } from '../../common/utils/selection.ts';
import { BlogNews } from '../../models/blogNews.ts';
import type { Category } from '../../models/category.ts';
import { BlogCard } from '../blog/BlogCard.tsx';
import { CategoryTabs } from '../common/CategoryTabs.tsx';
import { useBoxSize } from '../layout/useBoxSize.ts';
import { ListCard } from './ListCard.tsx';
import { useMenuCardPosts } from './useMenuCardPosts.ts';
import './MenuCard.css';

const placeholders = [0, 1, 2].map((id) => BlogNews.empty(id));
/** How long the old row stays squeezed before the chosen one slides in, and how long the slide takes. */
export const menuSwitchDelay = 50;
const slideDuration = 200;

interface MenuCardProps {
  readonly subCategories: readonly Category[];
  readonly category: Category;
}

interface Cover {
  readonly width: number;
  readonly duration: number;
}

/**
 * One category of the animated menu: its name, chips for its sub-categories and a row of the chosen one's
 * posts, which slides in from the end when another chip is chosen; its own posts when it has none.
 */
export function MenuCard({ subCategories, category }: MenuCardProps) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  // A section 400 wide gets a row 200 high, with cards 160 wide (0.8 of the height).
  const height = width / 2;
  const posts = useMenuCardPosts(subCategories, category);
  // Two indexes, because the chip's highlight moves on the tap while the list stays the old one
  // until the timer fires.
  const [shownChoice, setShown] = useState(0);
  const [highlightedChoice, setHighlighted] = useState(0);
  const [cover, setCover] = useState<Cover>({ width: 0, duration: 0 });
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  // Clamped on each render, since a stored index can outlive the longer list of sub-categories it
  // was chosen from.
  const shown = clampSelection(shownChoice, subCategories.length);
  const highlighted = clampSelection(highlightedChoice, subCategories.length);
  const choose = (index: number) => {
    if (index === shown) return;
    setHighlighted(index);
    // Duration 0 makes the cover jump to its width without a transition: 350 for a section 400
    // wide.
    setCover({ width: width - 50, duration: 0 });
    // A second choice within the delay replaces the first, so only the latest one reaches the
    // list.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      setShown(index);
      setCover({ width: 0, duration: slideDuration });
    }, menuSwitchDelay);
  };

  const row = (cards: readonly BlogNews[]) => (
    <div className="menu-card__row" style={{ height }}>
      {cards.map((post, index) => (
        <BlogCard key={post.id ?? index} post={post} width={0.8 * height} />
      ))}
    </div>
  );
  // An answer for an earlier set stays while a new one loads, so the index may have no list yet;
  // the row is then empty.
  const shownPosts = posts.state === 'subCategories' ? posts.lists[shown] : undefined;

  return (
    <section ref={ref} className="menu-card" aria-busy={posts.state === 'waiting'}>
      <h2 className="menu-card__name" dir="auto">
        {category.name.toUpperCase()}
      </h2>
      {subCategories.length > 0 && (
        <CategoryTabs
          className="menu-card__chips"
          categories={subCategories}
          selected={highlighted}
          onSelect={choose}
        />
      )}
      {posts.state === 'waiting' ? (
        row(placeholders)
      ) : posts.state === 'own' ? (
        row(posts.posts)
      ) : (
        <div className="menu-card__area" style={{ height }}>
          <div className="menu-card__slide">
            <div
              className="menu-card__cover"
              style={{ width: cover.width, transitionDuration: `${cover.duration}ms` }}
            />
            <div className="menu-card__list">
              <ListCard key={subCategories[shown]?.id} posts={shownPosts ?? []} width={width} />
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
