/*
 * Joins a vertical tab rail with the post area of the chosen category. The only state is a
 * position among the top-level categories; each render clamps it to the current list and derives
 * the category from it, whose id then drives CategoryPosts.
 */
import { useState } from 'react';
import type { Category } from '../../models/category.ts';
import { CategoryTabs } from '../../widgets/common/CategoryTabs.tsx';
import { CategoryPosts } from './CategoryPosts.tsx';
import { clampSelection } from '../../common/utils/selection.ts';
import { topLevelCategories } from '../../models/categoryTree.ts';
import './SideMenuCategories.css';

/** A rail of the top-level categories beside the posts of the selected one. */
export function SideMenuCategories({ categories }: { readonly categories: readonly Category[] }) {
  // A position rather than an id: when the list is reordered, the selection stays at its place and
  // may mean another category.
  const [selected, setSelected] = useState(0);
  const parents = topLevelCategories(categories);
  const index = clampSelection(selected, parents.length);
  const current = parents[index];
  // With no top-level category there is no id to ask posts for, so only the empty frame is drawn.
  if (!current) return <div className="side-menu" />;
  // CategoryPosts has no key on purpose of continuity: it stays mounted across tabs, so the former
  // posts remain until the next answer.
  return (
    <div className="side-menu">
      <CategoryTabs
        className="side-menu__rail"
        categories={parents}
        selected={index}
        onSelect={setSelected}
        upperCase
        vertical
      />
      <div className="side-menu__posts">
        <CategoryPosts categoryId={current.id} />
      </div>
    </div>
  );
}
