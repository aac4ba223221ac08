import { useCallback } from 'react';
import { exportKeyOf, svgDocumentIcon, type KitIcon } from './icons/iconSource.ts';
import { useAsyncValue } from './useAsyncValue.ts';

export type { KitIcon } from './icons/iconSource.ts';

interface GlyphSet {
  /** The set's module, fetched the first time a name is looked up in it; each glyph loads on its own. */
  readonly load: () => Promise<{ loadGlyph(key: string): Promise<string | undefined> }>;
  /** The set's key of an icon name. */
  readonly keyOf: (name: string) => string | undefined;
}

const asNamed = (name: string) => name;

const setsByFamily = new Map<string, GlyphSet>([
  ['CupertinoIcons', { load: () => import('virtual:icon-glyphs/cupertino'), keyOf: asNamed }],
  ['FontAwesomeBrands', { load: () => import('virtual:icon-glyphs/font-awesome'), keyOf: asNamed }],
  ['LineAwesomeIcons', { load: () => import('virtual:icon-glyphs/line-awesome'), keyOf: asNamed }],
]);

const material: GlyphSet = {
  load: () => import('virtual:icon-glyphs/material'),
  // Keyed by export name without "mdi": "home-outline" is "HomeOutline".
  keyOf: (name) => {
    const key = exportKeyOf(name);
    return key && `${key.charAt(0).toUpperCase()}${key.slice(1)}`;
  },
};

/** The icon of `name` in the set that `fontFamily` names (Material Design for any other text), or none. */
export async function iconPicker(name: string, fontFamily: string): Promise<KitIcon | undefined> {
  const set = setsByFamily.get(fontFamily) ?? material;
  const key = set.keyOf(name);
  const glyph = key === undefined ? undefined : await (await set.load()).loadGlyph(key);
  return glyph === undefined ? undefined : svgDocumentIcon(glyph);
}

/** `iconPicker` for a component: none until the glyph has loaded, and none when the set lacks the name. */
export function useIconPicker(name: string, fontFamily: string): KitIcon | undefined {
  const pick = useCallback(() => iconPicker(name, fontFamily), [name, fontFamily]);
  return useAsyncValue(pick, `Icon set of "${fontFamily}" could not be loaded`);
}
