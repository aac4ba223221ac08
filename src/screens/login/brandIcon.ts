import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { svgIcon, type KitIcon } from '../../kit/icons/iconSource.ts';

/** A Font Awesome glyph in the form `IonIcon` takes. */
export function brandIcon({ icon: [width, height, , , pathData] }: IconDefinition): KitIcon {
  return svgIcon(`0 0 ${width} ${height}`, typeof pathData === 'string' ? [pathData] : pathData);
}
