import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { featherIcons } from '../../src/common/tools/featherIcons.ts';
import { fontAwesomeDocument, isFontAwesomeDefinition, svgDocument } from '../../src/kit/icons/iconSource.ts';

/** A set's glyphs as SVG markup, by the key the app looks them up with. */
export type Glyphs = ReadonlyMap<string, string>;

type PackageExports = Readonly<Record<string, unknown>>;

/** Material Design: by export name without "mdi" ("HomeOutline"). */
export function materialGlyphs(pack: PackageExports): Glyphs {
  const glyphs = new Map<string, string>();
  for (const [key, path] of Object.entries(pack)) {
    if (/^mdi[A-Z0-9]/.test(key) && typeof path === 'string') {
      glyphs.set(key.slice(3), svgDocument('0 0 24 24', [path]));
    }
  }
  return glyphs;
}

/**
 * Font Awesome: by icon name and by each alias, code points included ("bars", "navicon", "61641"). A later
 * pack wins a name both hold.
 */
export function fontAwesomeGlyphs(...packs: PackageExports[]): Glyphs {
  const glyphs = new Map<string, string>();
  for (const definition of packs.flatMap((pack) => Object.values(pack))) {
    if (!isFontAwesomeDefinition(definition)) continue;
    const svg = fontAwesomeDocument(definition);
    for (const name of [definition.iconName, ...definition.icon[2]]) glyphs.set(String(name), svg);
  }
  return glyphs;
}

/** A folder of SVG files, by file name without ".svg" ("menu-outline"). */
export async function svgFileGlyphs(folder: string): Promise<Glyphs> {
  const files = (await readdir(folder)).filter((file) => file.endsWith('.svg')).sort();
  const svgs = await Promise.all(files.map((file) => readFile(join(folder, file), 'utf8')));
  return new Map(files.map((file, index) => [file.slice(0, -'.svg'.length), svgs[index] ?? '']));
}

/**
 * Feather: by the app's table name ("book_open"), each glyph the shapes inside the 24 × 24 box, which the app
 * draws in its own `<svg>` so that they take the text colour.
 */
export function featherGlyphs(
  icons: Readonly<Record<string, { readonly contents: string } | undefined>>,
): Glyphs {
  const glyphs = new Map<string, string>();
  for (const name of featherIcons.keys()) {
    // Table names use "_" where the icon set uses "-".
    const icon = icons[name.replaceAll('_', '-')];
    if (icon) glyphs.set(name, icon.contents);
  }
  return glyphs;
}
