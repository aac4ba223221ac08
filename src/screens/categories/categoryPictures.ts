import { Configurations } from '../../common/config/configurations.ts';

/** The built-in picture of a category, by its id; none when the configuration has no entry for it. */
export function staticCategoryPicture(id: number): string | undefined {
  const picture = Configurations.categoryStaticImage[String(id)];
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}
