import type { CSSProperties } from 'react';
import { glyphMask } from './glyphMask.ts';
import type { KitIcon } from './iconSource.ts';
import './Glyph.css';

export interface GlyphProps {
  readonly icon: KitIcon;
  /** Its size is the font size; its colour the text colour. */
  readonly style?: CSSProperties;
  /** Mirrored where the text runs right to left: an arrow that points back or on. */
  readonly flipRtl?: boolean;
  /** `icon-only` in an Ionic button: the button then sizes and pads itself as for its own icon. */
  readonly slot?: 'icon-only';
}

/**
 * A decorative icon: one box painted in the text colour through the icon as its mask. Ionic's icon component
 * builds a shadow tree and reads the picture for each icon, and starts a runtime of its own for the first: too
 * much for a heart on every card, or for the few icons of the home page's and a post's first screen.
 */
export function Glyph({ icon, style, flipRtl = false, slot }: GlyphProps) {
  return (
    <span
      aria-hidden="true"
      slot={slot}
      className={flipRtl ? 'tb-glyph tb-glyph--flip-rtl' : 'tb-glyph'}
      style={{ ...style, maskImage: glyphMask(icon) }}
    />
  );
}
