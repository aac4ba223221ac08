import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { Category } from '../../../models/category.ts';
import { PagedPosts } from '../../../models/pagedPosts.ts';
import { Services } from '../../../services/index.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('useMenuTabPosts');

type PostsByCategory = ReadonlyMap<number, readonly BlogNews[]>;

/** One tab's first page on the one list loader, and its request while one is under way or answered. */
interface TabList {
  readonly pages: PagedPosts;
  asked?: Promise<void>;
}

/** The tabs' lists by language and category id, kept across passes: a tab had is not asked again. */
type TabLists = Map<string, TabList>;

const tabKey = (id: number, lang: string) => `${lang}:${id}`;

/** Asks for a tab's first page unless it has been asked; a failed or dropped one is asked again next time. */
function askTab(lists: TabLists, id: number, lang: string, changed: () => void): Promise<void> {
  const key = tabKey(id, lang);
  const tab = lists.get(key) ?? { pages: new PagedPosts(changed) };
  lists.set(key, tab);
  tab.asked ??= tab.pages
    .load(1, () => Services.instance.fetchBlogsByCategory(id, { lang, page: 1 }))
    .then((taken) => {
      if (taken && tab.pages.error === undefined) return;
      // One category that cannot be had does not cost the others their posts.
      if (taken) log.warn(`menu layout category ${id}`, tab.pages.error);
      tab.asked = undefined;
    });
  return tab.asked;
}

/**
 * The first page of every tab's posts, keyed by category id, in the app's language, and whether every tab
 * has been asked. Asked once for a set of tabs and a language, one tab after the other; another set or
 * language asks again. Each tab's posts are kept under its category and language, so one category's posts
 * never show under another's tab, and a tab the menu already had in that language (the same categories in
 * a new order, after a language switch) is not asked again.
 */
export function useMenuTabPosts(
  tabs: readonly Category[],
  lang: string,
): { readonly byCategory: PostsByCategory; readonly complete: boolean } {
  const pass = `${lang}:${tabs.map((tab) => tab.id).join(',')}`;
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const [lists] = useState<TabLists>(() => new Map());
  const [completePass, setCompletePass] = useState<string>();
  const askEachTab = useEffectEvent(async (current: () => boolean) => {
    for (const { id } of tabs) {
      await askTab(lists, id, lang, changed);
      if (!current()) return false;
    }
    return true;
  });
  // The pass names the tabs and the language: nothing else asks again.
  useEffect(() => {
    let current = true;
    void askEachTab(() => current).then((complete) => complete && setCompletePass(pass));
    return () => {
      current = false;
    };
  }, [pass]);
  useEffect(
    () => () => {
      for (const { pages } of lists.values()) pages.abandon();
    },
    [lists],
  );
  const byCategory = new Map<number, readonly BlogNews[]>();
  for (const { id } of tabs) {
    const posts = lists.get(tabKey(id, lang))?.pages.posts;
    if (posts) byCategory.set(id, posts);
  }
  return { byCategory, complete: completePass === pass };
}
