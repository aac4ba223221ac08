/*
 * Turns the category list into tabs and looks up the chosen tab's posts in a map keyed by category
 * id, which `useMenuTabPosts` fills for the whole set of tabs. Only the selected index is local
 * state, so a tab switch just reads another map entry.
 */
import { useMemo, useState } from 'react';
import { useModels, useModel } from '../../../app/index.ts';
import { useS } from '../../../generated/l10n.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { CategoryTabs } from '../../common/CategoryTabs.tsx';
import { BlogCard } from '../BlogCard.tsx';
import { menuTabs } from './menuTabs.ts';
import { BlogSelectCard } from './PictureCard.tsx';
import { useMenuTabPosts } from './useMenuTabPosts.ts';
import './MenuLayout.css';

const placeholders = [0, 1, 2, 3].map((id) => BlogNews.empty(id));

/** A strip of category tabs over a two-column grid of the chosen tab's posts; switching tabs asks for nothing. */
export function MenuLayout() {
  const s = useS();
  const { categoryModel, appModel } = useModels();
  const { categories } = useModel(categoryModel);
  const { locale } = useModel(appModel);
  // Choosing a tab re-renders with the same `tabs` array; it is rebuilt only when the categories
  // change.
  const tabs = useMemo(() => menuTabs(categories ?? []), [categories]);
  const { byCategory: posts, complete } = useMenuTabPosts(tabs, locale ?? 'en');
  const [selected, setSelected] = useState(0);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (tabs.length === 0) return null;

  // If index 3 was selected and two tabs remain, index 1 is shown.
  const chosenIndex = Math.min(selected, tabs.length - 1);
  const chosen = tabs[chosenIndex];
  const shown = chosen && posts.get(chosen.id);
  let area;
  // Undefined means no answer yet; an empty array is an answer without posts.
  if (shown === undefined) {
    area = placeholders.map((post) => <BlogCard key={post.id} post={post} width="calc(50% - 5px)" />);
  } else if (shown.length === 0) {
    area = <p className="menu-layout__empty">{s.noProduct}</p>;
  } else {
    area = shown.map((post, index) => <BlogSelectCard key={index} post={post} width="calc(50% - 10px)" />);
  }
  return (
    <div className="menu-layout" aria-busy={!complete || undefined}>
      <CategoryTabs
        className="menu-layout__tabs"
        categories={tabs}
        selected={chosenIndex}
        onSelect={setSelected}
        upperCase
        // A tab whose posts came back empty is not offered.
        isHidden={(tab) => posts.get(tab.id)?.length === 0}
      />
      <div className="menu-layout__posts" key={chosen?.id}>
        {area}
      </div>
    </div>
  );
}
