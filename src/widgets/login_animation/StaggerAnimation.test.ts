/*
 * Checks the width formula alone, without rendering: its straight narrowing, and the constant
 * width after 0.15.
 */
import { describe, expect, it } from 'vitest';
import { buttonWidth } from './StaggerAnimation.tsx';

describe('buttonWidth', () => {
  it.each([
    [0, 320],
    [0.075, 185],
    [0.15, 50],
    [0.6, 50],
    [1, 50],
  ])('at %d is %d', (value, width) => {
    expect(buttonWidth(value)).toBeCloseTo(width, 6);
  });

  it('shows the spinner from about 0.41 s into a three-second run', () => {
    // The label stays while the bar is wider than 75.
    expect(buttonWidth(0.4 / 3)).toBeGreaterThan(75);
    // About 0.137 gives a width of 74, just under the limit.
    expect(buttonWidth(0.41 / 3)).toBeLessThanOrEqual(75);
  });
});
