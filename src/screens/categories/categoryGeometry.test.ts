/*
 * Checks the cell width formulas and the reading of "GridCount" with plain numbers, without
 * rendering anything.
 */
import { expect, it } from 'vitest';
import { gridCellWidth, gridCount, subCategoryCellWidth } from './categoryGeometry.ts';

// 360 gives 120 − 60 = 60. At 150 the formula gives −10, so the cell takes 50 − 40 = 10.
it.each([
  [360, 3, 60],
  [800, 3, 800 / 3 - 60],
  // Below 20 × n × n the cell takes its share less its margins, never a negative width.
  [150, 3, 10],
  [90, 3, 0],
  [0, 3, 0],
])('a grid %i wide with %i to a row has cells %d wide', (width, count, cell) => {
  expect(gridCellWidth(width, count)).toBeCloseTo(cell, 5);
});

// At 80 the share is 64 / 3, less than the 24 to take off, so only 8 is taken.
it.each([
  [266, 3, 250 / 3 - 24],
  [80, 3, 64 / 3 - 8],
  [16, 3, 0],
  [0, 3, 0],
])('beside the rail, an area %i wide with %i to a row has cells %d wide', (width, count, cell) => {
  expect(subCategoryCellWidth(width, count)).toBeCloseTo(cell, 5);
});

// Undefined triggers the default parameter, so that row reads the configured setting; the text '4'
// is refused, not converted.
it.each([
  [3, 3],
  [4, 4],
  [undefined, 3],
  [0, 3],
  [-2, 3],
  [2.5, 3],
  ['4', 3],
])('"GridCount" %j gives %i to a row', (value, count) => {
  expect(gridCount(value)).toBe(count);
});
