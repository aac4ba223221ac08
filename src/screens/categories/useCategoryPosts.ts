import { useEffect } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import type { PostSource } from '../../models/blogNewsModel.ts';
import { usePagedPosts } from '../../models/usePagedPosts.ts';
import { Services } from '../../services/index.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useCategoryPosts');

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
  const pages = usePagedPosts();
  useEffect(() => {
    const lang = locale ?? 'en';
    void pages
      .load(1, () => services.fetchBlogsByCategory(categoryId, { lang }))
      .then((latest) => {
        if (latest && pages.error !== undefined) log.warn(`posts of category ${categoryId}`, pages.error);
      });
  }, [pages, services, categoryId, locale]);
  return pages.posts;
}
