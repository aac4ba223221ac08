import { useModels } from '../../app/index.ts';
import { showList } from '../../models/blogNewsShowList.tsx';
import type { Category } from '../../models/category.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useCategoryTap');

/** The category tap of every layout: the category's post list, started afresh. */
export function useCategoryTap(): (category: Category) => void {
  const models = useModels();
  return (category) => {
    showList(models, { cateId: category.id, cateName: category.name })?.catch((error: unknown) =>
      log.warn(`category ${category.id}`, error),
    );
  };
}
