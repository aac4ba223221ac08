import { useEffect, useState } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import type { Category } from '../../models/category.ts';
import { Services } from '../../services/index.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useMenuPosts');

/** What a menu card's post area shows: placeholders, one list per sub-category, or the category's own posts. */
export type MenuPosts =
  | { readonly state: 'waiting' }
  | { readonly state: 'subCategories'; readonly lists: readonly (readonly BlogNews[])[] }
  | { readonly state: 'own'; readonly posts: readonly BlogNews[] };

const waiting: MenuPosts = { state: 'waiting' };

/**
 * The first page of posts of each sub-category (of the category itself when it has none), in the app's
 * language, asked for once per set of sub-categories and language. The last answer stays while a new one
 * is under way; an answer for an earlier set is dropped; a failure leaves what is shown.
 */
export function useMenuPosts(subCategories: readonly Category[], category: Category): MenuPosts {
  const { locale } = useModel(useModels().appModel);
  const [posts, setPosts] = useState<MenuPosts>(waiting);
  const ids = subCategories.map((sub) => sub.id).join(',');
  useEffect(() => {
    let current = true;
    const lang = locale ?? 'en';
    const fetch = (id: number) => Services.instance.fetchBlogsByCategory(id, { lang });
    const subIds = ids === '' ? [] : ids.split(',').map(Number);
    const answer: Promise<MenuPosts> =
      subIds.length > 0
        ? Promise.all(subIds.map(fetch)).then((lists) => ({ state: 'subCategories', lists }))
        : fetch(category.id).then((own) => ({ state: 'own', posts: own }));
    answer.then(
      (next) => current && setPosts(next),
      (error: unknown) => log.warn(`menu card ${category.id}`, error),
    );
    return () => {
      current = false;
    };
  }, [ids, category.id, locale]);
  return posts;
}
