import { fab } from '@fortawesome/free-brands-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { fontAwesomeIcon as iconOf } from './iconSource.ts';
import type { IconSet, KitIcon } from './iconSource.ts';

// Brands come last so that a name both packs hold ("font-awesome") gives the brand glyph.
const table = new Map<string, KitIcon>();
for (const definition of [...Object.values(fas), ...Object.values(fab)]) {
  const icon = iconOf(definition);
  table.set(definition.iconName, icon);
  for (const alias of definition.icon[2]) table.set(String(alias), icon);
}

/** Font Awesome free, brands and solid, under their names and aliases ("facebook-f", "bars", "navicon"). */
export const fontAwesomeIcons = {
  findIcon: (name) => table.get(name),
} satisfies IconSet;
