export interface SpinnerShape {
  readonly periodMs: number;
  /** The phase index of each drawn part; parts lag each other by `step` periods per index. */
  readonly phases: readonly number[];
  readonly step?: number;
  readonly glyph?: 'heart' | 'hourglass';
}

const sequence = (count: number): number[] => Array.from({ length: count }, (_, index) => index);
// A 3 x 3 grid that lights up along its diagonals, from the bottom-left corner.
const diagonals = [2, 3, 4, 1, 2, 3, 0, 1, 2];

/** Every kind "loadingIcon" can name, in the order the name is looked up. */
export const spinnerKinds = {
  rotatingPlain: { periodMs: 1200, phases: sequence(1) },
  doubleBounce: { periodMs: 2000, phases: sequence(2), step: 0.5 },
  wave: { periodMs: 1200, phases: sequence(5), step: 0.1 },
  wanderingCubes: { periodMs: 1800, phases: sequence(2), step: 0.5 },
  fadingFour: { periodMs: 1200, phases: sequence(4), step: 0.25 },
  pulse: { periodMs: 1000, phases: sequence(1) },
  chasingDots: { periodMs: 2000, phases: sequence(2), step: 0.5 },
  threeBounce: { periodMs: 1400, phases: sequence(3), step: 0.12 },
  circle: { periodMs: 1200, phases: sequence(12), step: 1 / 12 },
  cubeGrid: { periodMs: 1200, phases: diagonals, step: 0.1 },
  fadingCircle: { periodMs: 1200, phases: sequence(12), step: 1 / 12 },
  rotatingCircle: { periodMs: 1200, phases: sequence(1) },
  foldingCube: { periodMs: 2400, phases: sequence(4), step: 0.125 },
  pumpingHeart: { periodMs: 2400, phases: sequence(1), glyph: 'heart' },
  dualRing: { periodMs: 1200, phases: sequence(1) },
  hourGlass: { periodMs: 1200, phases: sequence(1) },
  pouringHourGlass: { periodMs: 2400, phases: sequence(1), glyph: 'hourglass' },
  fadingGrid: { periodMs: 1200, phases: diagonals, step: 0.1 },
  ring: { periodMs: 1200, phases: sequence(1) },
  ripple: { periodMs: 1800, phases: sequence(2), step: 0.5 },
  spinningCircle: { periodMs: 1200, phases: sequence(1) },
  squareCircle: { periodMs: 500, phases: sequence(1) },
  fadingCube: { periodMs: 2400, phases: sequence(4), step: 0.125 },
} as const satisfies Record<string, SpinnerShape>;

export type SpinnerKind = keyof typeof spinnerKinds;

/** The kind a configured name selects; any other value gives the fading cube. */
export function spinnerKindOf(name: unknown): SpinnerKind {
  return typeof name === 'string' && Object.hasOwn(spinnerKinds, name) ? (name as SpinnerKind) : 'fadingCube';
}
