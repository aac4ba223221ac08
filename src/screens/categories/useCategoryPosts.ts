import { useEffect, useState } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { Services } from '../../services/index.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useCategoryPosts');

/**
 * The first page of a category's posts in the app's language, asked for once per category and language.
 * None until the first answer; after that the latest answer stays until a newer one arrives, and an
 * answer for a category no longer shown is dropped. A failed request leaves what is shown.
 */
export function useCategoryPosts(categoryId: number): readonly BlogNews[] | undefined {
  const { locale } = useModel(useModels().appModel);
  const [posts, setPosts] = useState<readonly BlogNews[]>();
  useEffect(() => {
    let current = true;
    Services.instance.fetchBlogsByCategory(categoryId, { lang: locale ?? 'en' }).then(
      (answer) => current && setPosts(answer),
      (error: unknown) => log.warn(`posts of category ${categoryId}`, error),
    );
    return () => {
      current = false;
    };
  }, [categoryId, locale]);
  return posts;
}
