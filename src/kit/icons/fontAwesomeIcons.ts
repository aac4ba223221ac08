import { loadGlyph } from 'virtual:icon-glyphs/font-awesome';
import { svgDocumentIcon } from './iconSource.ts';
import type { IconSet } from './iconSource.ts';

/**
 * Font Awesome free, brands and solid, under their names and aliases ("facebook-f", "bars", "navicon"), each
 * glyph fetched when first asked. Glyphs are keyed by export name without case, so a name is looked up without
 * its hyphens, which also finds the few aliases spelt apart from their export ("thumb-tack" for "faThumbtack").
 */
export const fontAwesomeIcons = {
  async findIcon(name) {
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name)) return undefined;
    const glyph = await loadGlyph(name.replaceAll('-', ''));
    return glyph ? svgDocumentIcon(glyph) : undefined;
  },
} satisfies IconSet;
