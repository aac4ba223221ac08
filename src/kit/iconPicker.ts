import { useEffect, useState } from 'react';
import type { IconSet, KitIcon } from './icons/iconSource.ts';

export type { KitIcon } from './icons/iconSource.ts';

// Each set is a large module of its own, fetched the first time a name is looked up in it.
const loadCupertino = () => import('./icons/cupertinoIcons.ts').then((module) => module.cupertinoIcons);
const loadFontAwesome = () => import('./icons/fontAwesomeIcons.ts').then((module) => module.fontAwesomeIcons);
const loadLineAwesome = () => import('./icons/lineAwesomeIcons.ts').then((module) => module.lineAwesomeIcons);
const loadMaterial = () => import('./icons/materialIcons.ts').then((module) => module.materialIcons);

const setsByFamily = new Map<string, () => Promise<IconSet>>([
  ['CupertinoIcons', loadCupertino],
  ['FontAwesomeBrands', loadFontAwesome],
  ['LineAwesomeIcons', loadLineAwesome],
]);

/** The icon of `name` in the set that `fontFamily` names (Material Design for any other text), or none. */
export async function iconPicker(name: string, fontFamily: string): Promise<KitIcon | undefined> {
  const loadSet = setsByFamily.get(fontFamily) ?? loadMaterial;
  return (await loadSet()).findIcon(name);
}

interface Found {
  readonly query: string;
  readonly icon: KitIcon | undefined;
}

/** `iconPicker` for a component: none until the set has loaded, and none when the set lacks the name. */
export function useIconPicker(name: string, fontFamily: string): KitIcon | undefined {
  const query = `${fontFamily}/${name}`;
  const [found, setFound] = useState<Found>();
  useEffect(() => {
    let current = true;
    iconPicker(name, fontFamily).then(
      (icon) => current && setFound({ query, icon }),
      (error: unknown) => console.warn(`Icon set of "${fontFamily}" could not be loaded`, error),
    );
    return () => {
      current = false;
    };
  }, [name, fontFamily, query]);
  return found?.query === query ? found.icon : undefined;
}
