/*
 * Checks the circular menu's pure geometry with plain numbers: where the options stand, how scale
 * and turn follow the progress, and where the ring's centre lies for a given margin.
 */
import { describe, expect, it } from 'vitest';
import { menuFrame, optionOffset, ringCentre } from './fabGeometry.ts';

/**
 * The fallback to 0 turns -0 into 0. The first option's y is -150 times sin 0, which is -0, and
 * toEqual tells the two apart.
 */
const round = (value: number) => Math.round(value * 1000) / 1000 || 0;
const rounded = ({ x, y }: { x: number; y: number }) => ({ x: round(x), y: round(y) });

describe('circular menu geometry', () => {
  it.each([
    [
      2,
      [
        { x: -150, y: 0 },
        { x: 0, y: -150 },
      ],
    ],
    [
      5,
      [0, 22.5, 45, 67.5, 90].map((degrees) => {
        const theta = (degrees * Math.PI) / 180;
        return rounded({ x: -150 * Math.cos(theta), y: -150 * Math.sin(theta) });
      }),
    ],
    [1, [{ x: -150, y: 0 }]],
  ])('places %i options on the quarter circle from left to top', (count, expected) => {
    const offsets = Array.from({ length: count }, (_, index) => rounded(optionOffset(index, count)));
    expect(offsets).toEqual(expected.map(rounded));
  });

  it('grows the ring first, then turns the options from half a turn to -2 degrees', () => {
    expect(menuFrame(0)).toEqual({ scale: 0, turnDegrees: -180 });
    expect(menuFrame(0.4)).toEqual({ scale: 1, turnDegrees: -180 });
    expect(menuFrame(1)).toEqual({ scale: 1, turnDegrees: -2 });
    // Half of the growing phase; the curve is symmetrical, so it is at 0.5 there.
    expect(menuFrame(0.2).scale).toBeCloseTo(0.5);
  });

  it('keeps the ring centre fixed by the margin', () => {
    expect(ringCentre({ right: 0, bottom: 0 })).toEqual({ right: 40, bottom: 40 });
    // Half the margin counts: 40 + 30 / 2 = 55.
    expect(ringCentre({ right: 30, bottom: 0 })).toEqual({ right: 55, bottom: 40 });
  });
});
