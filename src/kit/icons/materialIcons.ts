import { loadGlyph } from 'virtual:icon-glyphs/material';
import { exportKeyOf, svgDocumentIcon } from './iconSource.ts';
import type { IconSet } from './iconSource.ts';

/** Material Design icons under their own names ("menu", "home-outline"), each glyph fetched when first asked. */
export const materialIcons = {
  async findIcon(name) {
    const key = exportKeyOf(name);
    const glyph = key && (await loadGlyph(`${key.charAt(0).toUpperCase()}${key.slice(1)}`));
    return glyph ? svgDocumentIcon(glyph) : undefined;
  },
} satisfies IconSet;
