import { navigation, type Navigation } from '../common/navigation/navigation.ts';
import type { AppModel } from './appModel.ts';
import type { BlogNews } from './blogNews.ts';
import type { BlogNewsModel } from './blogNewsModel.ts';
import { logger } from '../kit/logger.ts';

const log = logger('blogNewsShowList');

export interface ShowListModels {
  readonly blogNewsModel: BlogNewsModel;
  readonly appModel: Pick<AppModel, 'locale'>;
}

export interface ShowListOptions {
  /** A home block or banner item; its "category" and "name" stand in for `cateId` and `cateName`. */
  readonly config?: Readonly<Record<string, unknown>>;
  /** Posts the caller already shows: the page starts with them and fetches nothing. */
  readonly blogs?: BlogNews[];
  readonly cateId?: number;
  readonly cateName?: string;
}

/**
 * Opens the post list of one category. Without posts it resets the post-list model, starts page 1
 * and opens the page at once; with posts it opens the page over them and gives the page's result.
 */
export function showList(
  models: ShowListModels,
  { config, blogs, cateId, cateName }: ShowListOptions = {},
  navigator: Pick<Navigation, 'pushNamed' | 'open'> = navigation,
): Promise<unknown> | undefined {
  const id: unknown = cateId ?? config?.category;
  const name: unknown = cateName ?? config?.name;
  // Checked before anything changes, so a bad block opens nothing instead of a broken page.
  if (id !== undefined && id !== null && !Number.isInteger(id))
    throw new TypeError(`category ${String(id)} is not an integer`);
  if (name !== undefined && name !== null && typeof name !== 'string')
    throw new TypeError('the category name is not a text');
  const category = typeof id === 'number' ? id : undefined;
  const categoryName = typeof name === 'string' ? name : undefined;
  log.debug(
    `showList cateId ${String(category)} cateName ${String(categoryName)} config ${JSON.stringify(config ?? null)}`,
  );

  // The handed-in posts cannot ride in the address; after a reload the page fetches the category again.
  const page = { arguments: { cateId: category, cateName: categoryName }, state: blogs };
  models.blogNewsModel.openList({ category, categoryName, posts: blogs }, models.appModel.locale);
  if (!blogs) {
    navigator.open('/blogs-page', page);
    return undefined;
  }
  return navigator.pushNamed('/blogs-page', page);
}
