// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { layerOffsets, riseEnd } from './backdropLayer.ts';

/**
 * With the 48 px strip taken off, the layer's top travels between 0 and 652 px.
 */
const height = 700;
/**
 * A negative bottom makes the layer taller: 700 - 652 + 48 = 96.
 */
const heightOf = ({ top, bottom }: { top: number; bottom: number }) => height - top - bottom;

describe('layerOffsets', () => {
  it.each([true, false])('fills the body at 1 and leaves a 48 px strip at 0 (rising: %s)', (visible) => {
    expect(layerOffsets(1, visible, height)).toEqual({ top: 0, bottom: 0 });
    const down = layerOffsets(0, visible, height);
    expect(down).toEqual({ top: 652, bottom: -48 });
    expect(heightOf(down)).toBe(96);
  });

  it('arrives when the rise has run 78 %, and passes the peak-velocity point on the way', () => {
    expect(layerOffsets(riseEnd, true, height)).toEqual({ top: 0, bottom: 0 });
    // The rise divides the value by 0.78, so multiplying by it here lands on progress 0.24821,
    // where the accelerating curve hands over to the decelerating one.
    const peak = layerOffsets(riseEnd * 0.24821, true, height);
    expect(peak.top).toBeCloseTo(652 * 0.379146, 3);
    expect(peak.bottom).toBeCloseTo(-48 * 0.379146, 3);
  });

  it('lowers over the whole run, through the peak-velocity point at its mirrored time', () => {
    // 0.75179 is 1 - 0.24821, the same joint seen from the other end.
    const peak = layerOffsets(0.75179, false, height);
    expect(peak.top).toBeCloseTo(652 * 0.379146, 3);
    // The values run from up to down, so the tops must already be in ascending order; the
    // comparison sorts a copy because sort works in place.
    const tops = [1, 0.9, 0.75, 0.5, 0.25, 0].map((value) => layerOffsets(value, false, height).top);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Past 78 % of the run a rising layer has arrived; a lowering one is still on its way.
    expect(layerOffsets(1 - riseEnd, false, height).top).toBeLessThan(652);
  });
});
