import { Configurations } from '../../common/config/configurations.ts';

const defaultGridCount = 3;

/** Cells per row of the grid layouts: the advanced setting "GridCount" when it is a positive whole number, else 3. */
export function gridCount(value: unknown = Configurations.advanceConfig.GridCount): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : defaultGridCount;
}

/**
 * Width of a grid cell, whose margins take 20 on each side: W / n − 20 × n. Where that formula leaves
 * nothing (W up to 20 × n × n), the cell takes its share of the row less its margins, never below 0.
 */
export function gridCellWidth(width: number, count: number): number {
  const cell = width / count - 20 * count;
  return cell > 0 ? cell : Math.max(0, width / count - 40);
}

/**
 * Width of a sub-category cell beside the rail: (W − 16) / n − 8 × n, the area keeping 8 on each side and
 * each cell 4. Where that leaves nothing, the cell takes its share of the row less its margins, never below 0.
 */
export function subCategoryCellWidth(width: number, count: number): number {
  const share = (width - 16) / count;
  const cell = share - 8 * count;
  return cell > 0 ? cell : Math.max(0, share - 8);
}
