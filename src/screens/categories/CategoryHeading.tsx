import { useSyncExternalStore } from 'react';
import { useS } from '../../generated/l10n.ts';
import { windowSize } from '../../platform/windowSize.ts';

const baseFontSize = 27;

/**
 * The 27-point heading as laid out in a box half the screen's height wide, then scaled to the screen's
 * width: it grows and shrinks with the ratio of the width to half the height.
 */
export function headingFontSize(width: number, height: number): number {
  return height > 0 ? (baseFontSize * width) / (height / 2) : baseFontSize;
}

export function CategoryHeading() {
  const s = useS();
  const size = windowSize();
  const fontSize = useSyncExternalStore(size.subscribe, () => headingFontSize(size.width(), size.height()));
  return (
    <h1 className="categories-heading" style={{ fontSize }}>
      {s.category}
    </h1>
  );
}
