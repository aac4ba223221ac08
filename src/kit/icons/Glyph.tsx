import type { CSSProperties } from 'react';
import { glyphMask } from './glyphMask.ts';
import type { KitIcon } from './iconSource.ts';
import './Glyph.css';

export interface GlyphProps {
  readonly icon: KitIcon;
  /** Its size is the font size; its colour the text colour. */
  readonly style?: CSSProperties;
}

/**
 * A decorative icon: one box painted in the text colour through the icon as its mask. Where a page shows
 * dozens of the same icon (a heart on every card), Ionic's icon component would build a shadow tree and
 * read the picture for each one.
 */
export function Glyph({ icon, style }: GlyphProps) {
  return <span aria-hidden="true" className="tb-glyph" style={{ ...style, maskImage: glyphMask(icon) }} />;
}
