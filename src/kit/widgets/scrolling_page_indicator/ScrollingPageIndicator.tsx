/*
 * Draws page dots as an SVG that redraws itself when the PageController reports a new page. The
 * controller's fractional page goes through indicatorGeometry, and each resulting dot becomes one
 * circle with its colour mixed by its share of the selection.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { indicatorGeometry } from './indicatorGeometry.ts';
import type { PageController } from './pageController.ts';
import './ScrollingPageIndicator.css';

export interface ScrollingPageIndicatorProps {
  readonly controller: PageController;
  /** Any CSS colour, custom properties included. */
  readonly dotColor: string;
  readonly selectedDotColor: string;
  readonly count: number;
}

/** The row of page dots over a pager; it takes no touches and mirrors itself in right-to-left layouts. */
export function ScrollingPageIndicator(props: ScrollingPageIndicatorProps) {
  // Without pages the row is not mounted at all, so nothing subscribes and the geometry is not
  // asked for a width, which would be -17 + 14 = -3.
  return props.count === 0 ? null : <IndicatorRow {...props} />;
}

function IndicatorRow({ controller, dotColor, selectedDotColor, count }: ScrollingPageIndicatorProps) {
  // Both members are arrow properties, so they work unbound and keep their identity; another
  // controller brings another subscribe, and React resubscribes.
  const page = useSyncExternalStore(controller.subscribe, controller.currentPage);
  const { width, height, dots } = useMemo(() => indicatorGeometry(count, page), [count, page]);
  return (
    <svg
      className="kit-page-indicator"
      data-testid="page-indicator"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      {dots.map((dot) => (
        <circle
          key={dot.index}
          data-page={dot.index}
          cx={dot.x}
          cy={height / 2}
          r={dot.diameter / 2}
          style={{ fill: `color-mix(in srgb, ${selectedDotColor} ${dot.selection * 100}%, ${dotColor})` }}
        />
      ))}
    </svg>
  );
}
