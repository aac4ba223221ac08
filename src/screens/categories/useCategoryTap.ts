import { useModels } from '../../app/index.ts';
import { printLog } from '../../common/constants/general.ts';
import { showList } from '../../models/blogNewsShowList.tsx';
import type { Category } from '../../models/category.ts';

/** The category tap of every layout: the category's post list, started afresh. */
export function useCategoryTap(): (category: Category) => void {
  const models = useModels();
  return (category) => {
    showList(models, { cateId: category.id, cateName: category.name })?.catch((error: unknown) =>
      printLog(`category ${category.id}: ${String(error)}`),
    );
  };
}
