import { Services } from '../services/index.ts';
import type { Category } from './category.ts';
import { ObservableModel } from './observable.ts';
import { logger } from '../kit/logger.ts';

const log = logger('categoryModel');

type CategorySource = Pick<Services, 'getCategories'>;

export interface CategoryOrder {
  /** Category ids (texts or integers) in the order to show them. */
  readonly sortingList?: readonly (string | number)[];
  readonly categoryLayout?: string;
}

// Layouts that show only the listed categories, never the sub-categories after them.
const listedOnlyLayouts = new Set(['column', 'grid', 'subCategories']);

/**
 * Orders the site's categories by the category tab's id list: the listed ones in that order (an id
 * the site lacks is skipped), then, when every listed one is top-level and the layout allows it,
 * the unlisted sub-categories in the site's order. Without a list the site's order stays.
 */
export function sortCategories(
  categories: readonly Category[],
  { sortingList, categoryLayout }: CategoryOrder,
): Category[] {
  if (!sortingList) return [...categories];
  const chosen: Category[] = [];
  let allTopLevel = true;
  for (const id of sortingList) {
    const found = categories.find((category) => String(category.id) === String(id));
    if (!found) continue;
    if (found.parent !== 0) allTopLevel = false;
    chosen.push(found);
  }
  const withSubCategories =
    allTopLevel && !(categoryLayout !== undefined && listedOnlyLayouts.has(categoryLayout));
  const subCategories = withSubCategories
    ? categories.filter(
        (category) => category.parent !== 0 && !chosen.some((listed) => listed.id === category.id),
      )
    : [];
  return [...chosen, ...subCategories];
}

/** All categories of the site, in the order the layout configuration asks for, and indexed by id. */
export class CategoryModel extends ObservableModel {
  categories: Category[] | undefined;
  /** Every category loaded so far by id; entries of earlier loads stay. */
  categoryList = new Map<number, Category>();
  isLoading = true;
  message: string | undefined;

  private latestLoad = 0;

  constructor(private readonly services: CategorySource = Services.instance) {
    super();
  }

  /** Loads the categories; when loads overlap, only the latest one's answer is kept. */
  async getCategories(order: CategoryOrder = {}): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const all = await this.services.getCategories();
      if (load !== this.latestLoad) return;
      this.categories = sortCategories(all, order);
      this.isLoading = false;
      this.categoryList = new Map(this.categoryList);
      for (const category of this.categories) this.categoryList.set(category.id, category);
      log.debug(`This is list of your categories id ${this.categories.map(String).join(', ')}`);
    } catch (error) {
      if (load !== this.latestLoad) return;
      this.isLoading = false;
      this.message = String(error);
    }
    this.notifyListeners();
  }

  /** Orders `categories` (the site's list) and shows the result. */
  sortCategoryList(categories: readonly Category[], order: CategoryOrder): void {
    this.categories = sortCategories(categories, order);
    this.notifyListeners();
  }
}
