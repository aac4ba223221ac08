import { useEffect, useEffectEvent, useState } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { Category } from '../../../models/category.ts';
import { Services } from '../../../services/index.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('useMenuPosts');

type PostsByCategory = ReadonlyMap<number, readonly BlogNews[]>;

const noPosts: PostsByCategory = new Map();

/** A tab's first page by language and category id, asked or under way; a failed one is asked again. */
type AskedPages = Map<string, Promise<readonly BlogNews[]>>;

function firstPage(asked: AskedPages, id: number, lang: string): Promise<readonly BlogNews[]> {
  const key = `${lang}:${id}`;
  const known = asked.get(key);
  if (known) return known;
  const answer = Services.instance.fetchBlogsByCategory(id, { lang, page: 1 });
  asked.set(key, answer);
  answer.catch(() => asked.delete(key));
  return answer;
}

/** Asks for each tab's first page, one after the other, reporting what has arrived after each answer and at the end. */
async function askEachTab(
  tabs: readonly Category[],
  lang: string,
  asked: AskedPages,
  current: () => boolean,
  report: (arrived: PostsByCategory, complete: boolean) => void,
): Promise<void> {
  const arrived = new Map<number, readonly BlogNews[]>();
  for (const { id } of tabs) {
    try {
      const answer = await firstPage(asked, id, lang);
      if (!current()) return;
      arrived.set(id, answer);
      report(new Map(arrived), false);
    } catch (error) {
      // One category that cannot be had does not cost the others their posts.
      if (!current()) return;
      log.warn(`menu layout category ${id}`, error);
    }
  }
  if (current()) report(new Map(arrived), true);
}

/**
 * The first page of every tab's posts, keyed by category id, in the app's language, and whether every tab
 * has been asked. Asked once for a set of tabs and a language; another set or language asks again, and
 * answers for the earlier one are dropped, so one category's posts never show under another's tab. A tab
 * the menu already asked in that language (the same categories in a new order, after a language switch)
 * is not asked again.
 */
export function useMenuPosts(
  tabs: readonly Category[],
  lang: string,
): { readonly byCategory: PostsByCategory; readonly complete: boolean } {
  const pass = `${lang}:${tabs.map((tab) => tab.id).join(',')}`;
  const [posts, setPosts] = useState({ pass, byCategory: noPosts, complete: false });
  const [asked] = useState<AskedPages>(() => new Map());
  const start = useEffectEvent((current: () => boolean) =>
    askEachTab(tabs, lang, asked, current, (byCategory, complete) =>
      setPosts({ pass, byCategory, complete }),
    ),
  );
  // The pass names the tabs and the language: nothing else asks again.
  useEffect(() => {
    let current = true;
    void start(() => current);
    return () => {
      current = false;
    };
  }, [pass]);
  return posts.pass === pass ? posts : { byCategory: noPosts, complete: false };
}
