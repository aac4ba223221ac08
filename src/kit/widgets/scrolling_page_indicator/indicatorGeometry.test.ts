/*
 * Checks the dot layout as plain numbers, without rendering. The table covers a single page, a row
 * that fits and a row that scrolls; the other tests look at which pages are drawn and how the
 * selection is shared.
 */
import { describe, expect, it } from 'vitest';
import { indicatorGeometry } from './indicatorGeometry.ts';

/**
 * Turns the dots into parallel lists of centres and diameters, so a whole row compares in one
 * assertion.
 */
const shape = (count: number, page: number) => {
  const { width, height, dots } = indicatorGeometry(count, page);
  return { width, height, x: dots.map((dot) => dot.x), d: dots.map((dot) => dot.diameter) };
};

describe('indicatorGeometry', () => {
  it.each([
    [1, 0, { width: 14, height: 14, x: [], d: [] }],
    [3, 0, { width: 48, height: 14, x: [7, 24, 41], d: [14, 8, 8] }],
    [3, 0.5, { width: 48, height: 14, x: [7, 24, 41], d: [11, 11, 8] }],
    [8, 0, { width: 82, height: 14, x: [7, 24, 41, 58, 75], d: [14, 8, 8, 8, 4] }],
    [8, 3, { width: 82, height: 14, x: [7, 24, 41, 58, 75], d: [4, 8, 14, 8, 4] }],
    [8, 7, { width: 82, height: 14, x: [7, 24, 41, 58, 75], d: [4, 8, 8, 8, 14] }],
  ])('%i pages at page %d', (count, page, expected) => {
    expect(shape(count, page)).toEqual(expected);
  });

  it('slides the window with the page: at page 3 of 8 the dots are pages 1 to 5', () => {
    // The window starts at 17 × 3 - 41 = 10 and ends before 92, so page 0 at 0 falls outside and
    // page 5 at 85 is the last inside.
    expect(indicatorGeometry(8, 3).dots.map((dot) => dot.index)).toEqual([1, 2, 3, 4, 5]);
  });

  it('moves the selection halfway between two dots while the page is between them', () => {
    expect(indicatorGeometry(3, 0.5).dots.map((dot) => dot.selection)).toEqual([0.5, 0.5, 0]);
    expect(indicatorGeometry(3, 2).dots.map((dot) => dot.selection)).toEqual([0, 0, 1]);
  });

  // At page 0 the window starts at -7, so the loop begins at index -1 and has to skip it.
  it.each([0, 0.25, 2.5, 4, 6.75, 7])('never draws a page outside the list (8 pages at %d)', (page) => {
    for (const dot of indicatorGeometry(8, page).dots) {
      expect(dot.index).toBeGreaterThanOrEqual(0);
      expect(dot.index).toBeLessThan(8);
    }
  });
});
