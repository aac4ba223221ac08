/*
 * Shows a strip of category names and, below it, the posts of the chosen one. Unlike the side menu
 * it takes the list as given, sub-categories included. The selected position is clamped on each
 * render, and the category found there supplies the id for CategoryPosts.
 */
import { useState } from 'react';
import type { Category } from '../../models/category.ts';
import { CategoryTabs } from '../../widgets/common/CategoryTabs.tsx';
import { CategoryPosts } from './CategoryPosts.tsx';
import { clampSelection } from '../../common/utils/selection.ts';
import './SubCategories.css';

/** A strip of every category's name over the posts of the selected one (the first at the start). */
export function SubCategories({ categories }: { readonly categories: readonly Category[] }) {
  // Kept as a position, so after a change of the list it points at whatever category now stands
  // there.
  const [selected, setSelected] = useState(0);
  const index = clampSelection(selected, categories.length);
  const current = categories[index];
  // An empty list has no entry at any position, and no posts are asked for.
  if (!current) return <div className="sub-categories" />;
  return (
    <div className="sub-categories">
      <CategoryTabs
        className="sub-categories__strip"
        categories={categories}
        selected={index}
        onSelect={setSelected}
      />
      <div className="sub-categories__posts">
        <CategoryPosts categoryId={current.id} />
      </div>
    </div>
  );
}
