import { useModels, useModel } from '../../app/index.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import type { PostSource } from '../../models/blogNewsModel.ts';
import { useFirstPage } from '../../models/usePagedPosts.ts';
import { Services } from '../../services/index.ts';

/**
 * The first page of a category's posts in the app's language, asked for once per category and language.
 * None until the first answer; after that the latest answer stays until a newer one arrives, and an
 * answer for a category no longer shown is dropped. A failed request leaves what is shown.
 */
export function useCategoryPosts(
  categoryId: number,
  services: PostSource = Services.instance,
): readonly BlogNews[] | undefined {
  const { locale } = useModel(useModels().appModel);
  const lang = locale ?? 'en';
  return useFirstPage(
    `${lang}:${categoryId}`,
    () => services.fetchBlogsByCategory(categoryId, { lang }),
    `posts of category ${categoryId}`,
  ).posts;
}
