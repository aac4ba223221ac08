import { useModels, useModel } from '../../app/index.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import type { Category } from '../../models/category.ts';
import { useFirstPage } from '../../models/usePagedPosts.ts';
import { Services } from '../../services/index.ts';

/** What a menu card's post area shows: placeholders, one list per sub-category, or the category's own posts. */
export type MenuCardPosts =
  | { readonly state: 'waiting' }
  | { readonly state: 'subCategories'; readonly lists: readonly (readonly BlogNews[])[] }
  | { readonly state: 'own'; readonly posts: readonly BlogNews[] };

const waiting: MenuCardPosts = { state: 'waiting' };

/** The first page of one category's posts, as one entry of the card's answer. */
interface CategoryPage {
  readonly id: number;
  readonly posts: readonly BlogNews[];
  /** The card's own category, which has no sub-categories. */
  readonly own: boolean;
}

/**
 * The first page of posts of each sub-category (of the category itself when it has none), in the app's
 * language, asked for once per set of sub-categories and language, all in one answer through the one list
 * loader. The last answer stays while a new one is under way; an answer for an earlier set is dropped; a
 * failure leaves what is shown.
 */
export function useMenuCardPosts(subCategories: readonly Category[], category: Category): MenuCardPosts {
  const { locale } = useModel(useModels().appModel);
  const lang = locale ?? 'en';
  const own = subCategories.length === 0;
  const asked = own ? [category.id] : subCategories.map((sub) => sub.id);
  const answer = useFirstPage<CategoryPage>(
    `${lang}:${asked.join(',')}:${category.id}`,
    () =>
      Promise.all(
        asked.map(async (id) => ({
          id,
          posts: await Services.instance.fetchBlogsByCategory(id, { lang }),
          own,
        })),
      ),
    `menu card ${category.id}`,
  );
  const pages = answer.posts;
  if (pages === undefined) return waiting;
  const [first] = pages;
  return first?.own
    ? { state: 'own', posts: first.posts }
    : { state: 'subCategories', lists: pages.map((page) => page.posts) };
}
