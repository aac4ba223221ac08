import BezierEasing from 'bezier-easing';

type Curve = (t: number) => number;

const accelerate: Curve = BezierEasing(0.548, 0.0, 0.757, 0.464);
const decelerate: Curve = BezierEasing(0.23, 0.94, 0.41, 1.0);
const flipped =
  (curve: Curve): Curve =>
  (t) =>
    1 - curve(1 - t);
const peakVelocityTime = 0.24821;
const peakVelocityProgress = 0.379146;
/** The rise is over when the controller has run this far. */
export const riseEnd = 0.78;
/** What stays of the front layer, at the bottom, when it is lowered. */
export const kFrontLayerStrip = 48;

/** The front layer's offsets from the top and bottom edges of the body, in pixels. */
export interface LayerOffsets {
  readonly top: number;
  readonly bottom: number;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));
/** A value seen through an interval of the controller: 0 before it, 1 after it, linear inside. */
export const interval = (begin: number, end: number, value: number) => clamp((value - begin) / (end - begin));

/**
 * Where the front layer stands at controller value `value` (1 up, 0 down) in a body `height` high.
 * Rising (`visible`) it accelerates, then decelerates, and arrives at 78 % of the run; lowering
 * uses the mirror images over the whole run.
 */
export function layerOffsets(value: number, visible: boolean, height: number): LayerOffsets {
  const [first, second, firstWeight] = visible
    ? [accelerate, decelerate, peakVelocityTime]
    : [flipped(decelerate), flipped(accelerate), 1 - peakVelocityTime];
  const progress = visible ? interval(0, riseEnd, value) : clamp(value);
  const layerTop = height - kFrontLayerStrip;
  const down = { top: layerTop, bottom: layerTop - height };
  const peak = { top: layerTop * peakVelocityProgress, bottom: (layerTop - height) * peakVelocityProgress };
  const lerp = (from: LayerOffsets, to: LayerOffsets, t: number): LayerOffsets => ({
    top: from.top + (to.top - from.top) * t,
    bottom: from.bottom + (to.bottom - from.bottom) * t,
  });
  if (progress < firstWeight) return lerp(down, peak, first(progress / firstWeight));
  return lerp(peak, { top: 0, bottom: 0 }, second((progress - firstWeight) / (1 - firstWeight)));
}
