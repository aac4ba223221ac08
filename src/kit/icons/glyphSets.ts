import { fontAwesomeDocument, isFontAwesomeDefinition, svgDocument } from './iconSource.ts';

/** A set's glyphs as SVG documents, by the key the app looks them up with. */
export type Glyphs = ReadonlyMap<string, string>;

type PackageExports = Readonly<Record<string, unknown>>;

/** Material Design: by export name without "mdi" ("HomeOutline"). */
export function materialGlyphs(...packs: PackageExports[]): Glyphs {
  const glyphs = new Map<string, string>();
  for (const [key, path] of packs.flatMap((pack) => Object.entries(pack))) {
    if (/^mdi[A-Z0-9]/.test(key) && typeof path === 'string') {
      glyphs.set(key.slice(3), svgDocument('0 0 24 24', [path]));
    }
  }
  return glyphs;
}

/**
 * Font Awesome: by export name without "fa", in lower case ("facebookf", "navicon"). A later pack wins a name
 * both hold.
 */
export function fontAwesomeGlyphs(...packs: PackageExports[]): Glyphs {
  const glyphs = new Map<string, string>();
  for (const pack of packs) {
    for (const [name, definition] of Object.entries(pack)) {
      if (/^fa[A-Z0-9]/.test(name) && isFontAwesomeDefinition(definition)) {
        glyphs.set(name.slice(2).toLowerCase(), fontAwesomeDocument(definition));
      }
    }
  }
  return glyphs;
}
