/*
 * Follows releases of a row of 210-pixel items to where they rest. The table goes through target
 * choice and spring together, while the last test samples one spring directly for overshoot and
 * settling time.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomScrollPhysic,
  scrollSpring,
  scrollSpringSimulation,
  scrollTolerance,
} from './customScrollPhysic.ts';

const physic = new CustomScrollPhysic({ itemDimension: 210 });
const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 2000 });

/** Where a release comes to rest, following the spring to its end. */
function restsAt(pixels: number, velocity: number): number | 'edge' | 'stays' {
  const ballistic = physic.createBallisticSimulation(at(pixels), velocity);
  if (!ballistic) return 'stays';
  if (ballistic.kind === 'edge') return 'edge';
  let time = 0;
  // The loop ends because the damped spring falls within the tolerance; from then on `x` gives the
  // target itself, so results compare exactly.
  while (!ballistic.simulation.isDone(time)) time += 1 / 60;
  return ballistic.simulation.x(time);
}

describe('CustomScrollPhysic', () => {
  // At 230 the page is 1.095: a fling forward adds 0.5, and 1.595 rounds to 2, so 420; backward,
  // 0.595 rounds to 1, so 210. Speed 5 is under the tolerance of 20 and shifts nothing.
  it.each([
    ['released without a fling at 300 (page 1.43)', 300, 0, 210],
    ['released without a fling at 315 (page 1.5)', 315, 0, 420],
    ['flung towards the end at 230', 230, 800, 420],
    ['flung towards the start at 230', 230, -800, 210],
    ['flung hard towards the end at 230, still one item', 230, 20000, 420],
    ['moving slower than the tolerance at 230', 230, 5, 210],
    ['released at 420', 420, 0, 'stays'],
    ['flung towards the start at the start edge', 0, -800, 'edge'],
    ['flung towards the end at the end edge', 2000, 800, 'edge'],
  ] as const)('%s rests at %s', (_case, pixels, velocity, rest) => {
    expect(restsAt(pixels, velocity)).toBe(rest);
  });

  it('springs without overshooting and settles within a second', () => {
    const spring = scrollSpringSimulation(scrollSpring, 300, 210, 0.2, scrollTolerance(1));
    const path = Array.from({ length: 60 }, (_unused, frame) => spring.x(frame / 60));
    expect(Math.min(...path)).toBeGreaterThanOrEqual(210);
    expect(spring.isDone(1)).toBe(true);
    expect(spring.x(1)).toBe(210);
  });
});
