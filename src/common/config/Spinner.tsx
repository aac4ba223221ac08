/*
 * Draws a spinner from the shape that `spinnerKinds` holds for its kind, passing the shape's
 * numbers to the stylesheet as CSS custom properties. `Spinner` sets size, period and step on the
 * outer element and renders one span for each phase, with the phase in `--i` and a `Glyph` inside.
 */
import type { CSSProperties } from 'react';
import { spinnerKinds } from './spinnerKinds.ts';
import type { SpinnerKind, SpinnerShape } from './spinnerKinds.ts';
import './spinners.css';

/**
 * `CSSProperties` does not list custom properties, so an object literal naming them would be
 * refused. Passing it through this type admits names that begin with two dashes, without a cast.
 */
type CustomProperties = Record<`--${string}`, string | number>;
const withCustomProperties = (properties: CustomProperties): CSSProperties => properties;

function Glyph({ glyph }: { glyph: SpinnerShape['glyph'] }) {
  if (glyph === 'heart') {
    return (
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5z" />
      </svg>
    );
  }
  if (glyph === 'hourglass') {
    return (
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          className="tb-glass"
          d="M5 2h14M5 22h14M6.5 2c0 5.5 5.5 7 5.5 10s-5.5 4.5-5.5 10M17.5 2c0 5.5-5.5 7-5.5 10s5.5 4.5 5.5 10"
        />
        <path className="tb-sand-top" d="M8 5h8l-4 6z" />
        <path className="tb-sand-stream" d="M11.6 11h.8v9.5h-.8z" />
        <path className="tb-sand-bottom" d="M7.5 21 12 16.5l4.5 4.5z" />
      </svg>
    );
  }
  // For other glyph values, or none, the span stays empty and its look is left to the stylesheet.
  return null;
}

/** One spinner of the given kind, drawn in the current text colour at `size` CSS pixels. */
export function Spinner({ kind, size }: { kind: SpinnerKind; size: number }) {
  const shape: SpinnerShape = spinnerKinds[kind];
  // A size of 30 becomes "30px", while the step stays a bare number, 0 when the shape gives none.
  const style = withCustomProperties({
    '--size': `${size}px`,
    '--period': `${shape.periodMs}ms`,
    '--step': shape.step ?? 0,
  });
  return (
    <div className={`tb-spinner tb-spinner-${kind}`} data-kind={kind} role="progressbar" style={style}>
      {shape.phases.map((phase, position) => (
        <span key={position} style={withCustomProperties({ '--i': phase })}>
          <Glyph glyph={shape.glyph} />
        </span>
      ))}
    </div>
  );
}
