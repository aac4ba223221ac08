/*
 * Pins down how the heart button looks for combinations of style, bookmark state, size and
 * transparency, and which setting selects the square style. A table covers the measurements, and
 * separate cases cover the round top-bar heart's background.
 */
import { describe, expect, it } from 'vitest';
import { kHeartButtonType } from '../../common/constants/general.ts';
import { heartLook, isSquareStyle } from './heartLook.ts';

describe('heartLook', () => {
  it.each([
    // style, bookmarked, size, transparent → box side, icon size, centred
    ['round top bar, not bookmarked', false, false, 16, true, 33, 16, true],
    ['round top bar, bookmarked', false, true, 16, true, 33, 20.8, true],
    ['round tile, not bookmarked', false, false, 15, false, 25, 15, true],
    ['round tile, bookmarked', false, true, 15, false, 20, 15, false],
    ['square, size 15', true, false, 15, false, 30, 15, true],
    ['square transparent, size 19', true, true, 19, true, 30, 19, true],
  ])('%s', (_case, square, bookmarked, size, transparent, side, iconSize, centred) => {
    const look = heartLook(square, bookmarked, size, transparent);
    // Sizes are compared approximately, since a scaled one such as 20.8, which is 16 times 1.3,
    // need not be exact in floating point.
    expect(look.side).toBeCloseTo(side);
    expect(look.iconSize).toBeCloseTo(iconSize);
    expect(look.centred).toBe(centred);
    // Filling depends on the bookmark alone, in both styles.
    expect(look.filled).toBe(bookmarked);
  });

  it('gives the round top-bar heart a half-transparent, fully rounded box until bookmarked, then none', () => {
    expect(heartLook(false, false, 16, true)).toMatchObject({
      radius: '25px',
      fill: expect.stringContaining('50%'),
    });
    expect(heartLook(false, true, 16, true).fill).toBe('transparent');
  });

  // The constant's own value counts, not its key: the text 'squareType' is refused, and so is a
  // missing setting.
  it.each([
    [kHeartButtonType.squareType, true],
    ['squareType', false],
    [undefined, false],
  ])('takes %s as the square style: %s', (value, square) => {
    expect(isSquareStyle(value)).toBe(square);
  });
});
