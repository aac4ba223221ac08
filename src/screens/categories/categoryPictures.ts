import { Configurations } from '../../common/config/configurations.ts';

/** The built-in picture of a category, by its id; none when the configuration has no entry for it. */
export function staticCategoryPicture(id: number): string | undefined {
  const picture = Configurations.categoryStaticImage[String(id)];
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** Sample pictures (bundled assets) by category id: the grid's pictures when its tab names none. */
export const kSampleCategoryImages: ReadonlyMap<number, string> = new Map([
  [24, 'assets/images/categories/category-news.svg'],
  [30, 'assets/images/categories/category-sports.svg'],
  [19, 'assets/images/categories/category-culture.svg'],
  [21, 'assets/images/categories/category-technology.svg'],
  [25, 'assets/images/categories/category-travel.svg'],
  [27, 'assets/images/categories/category-music.svg'],
  [29, 'assets/images/categories/category-nature.svg'],
]);
