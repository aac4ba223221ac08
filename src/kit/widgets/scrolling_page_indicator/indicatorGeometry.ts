const dotDiameter = 8;
const selectedDotDiameter = 14;
const dotPitch = 17;
const visibleDots = 5;
const rowHeight = 14;
const outerEdgeDistance = 7;
const innerEdgeDistance = 14;

export interface IndicatorDot {
  readonly index: number;
  /** Centre, from the left edge of the row. */
  readonly x: number;
  readonly diameter: number;
  /** 0 for the dot colour, 1 for the selected colour, in between while pages move. */
  readonly selection: number;
}

export interface IndicatorGeometry {
  readonly width: number;
  readonly height: number;
  readonly dots: readonly IndicatorDot[];
}

/** Row width for `count` pages: a window of at most five dots. */
export function indicatorWidth(count: number): number {
  return (Math.min(count, visibleDots) - 1) * dotPitch + selectedDotDiameter;
}

/**
 * The dots of the row for `count` pages at the fractional page `page`, laid out left to right. Beyond five
 * pages a window of five dots follows the page and the dots at its edges shrink.
 */
export function indicatorGeometry(count: number, page: number): IndicatorGeometry {
  const width = indicatorWidth(count);
  if (count <= 1) return { width, height: rowHeight, dots: [] };

  const scrolls = count > visibleDots;
  const lead = scrolls ? 0 : selectedDotDiameter / 2;
  const dotOffset = (index: number) => lead + dotPitch * index;
  const whole = Math.floor(page);
  const fraction = page - whole;

  const frame = ((): number => {
    if (!scrolls) return 0;
    const low = dotOffset(Math.floor(visibleDots / 2));
    const high = dotOffset(count - 3);
    const centre = Math.min(Math.max(lead + dotPitch * whole + dotPitch * fraction, low), high);
    return centre - width / 2;
  })();

  const scaleAt = (index: number): number => {
    if (index === whole) return 1 - Math.abs(fraction);
    if (index === whole + 1 && whole < count - 1) return 1 - Math.abs(1 - fraction);
    return 0;
  };

  const dots: IndicatorDot[] = [];
  const first = Math.floor((frame - lead) / dotPitch);
  const last = first + Math.floor((frame + width - dotOffset(first)) / dotPitch);
  for (let index = first; index <= last; index++) {
    const x = dotOffset(index);
    if (x < frame || x >= frame + width) continue;
    const selection = scaleAt(index);
    let diameter = dotDiameter + (selectedDotDiameter - dotDiameter) * selection;
    if (scrolls) {
      const edge = index === 0 || index === count - 1 ? outerEdgeDistance : innerEdgeDistance;
      const fromLeft = x - frame;
      if (fromLeft < edge) diameter = Math.min(diameter, (diameter * fromLeft) / edge);
      else if (fromLeft > width - edge)
        diameter = Math.min(diameter, (diameter * (frame + width - x)) / edge);
    }
    dots.push({ index, x: x - frame, diameter, selection });
  }
  return { width, height: rowHeight, dots };
}
