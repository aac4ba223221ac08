/** How close to rest a motion must come to count as done. */
export interface Tolerance {
  /** Logical pixels per second. */
  readonly velocity: number;
  /** Logical pixels. */
  readonly distance: number;
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A spring given by its damping ratio: 1 is critical, above 1 it creeps to rest without overshooting. */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The usual spring of scroll views, slightly over-damped. */
export const scrollSpring = springWithDampingRatio(0.5, 100, 1.1);

/** The usual tolerance of scroll views: a twentieth of a second per physical pixel, and one physical pixel. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  return { velocity: 1 / (0.05 * devicePixelRatio), distance: 1 / devicePixelRatio };
}

/** A motion after release: the position and velocity at a time in seconds, and whether it has come to rest. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** A damped spring from `start` towards `end`, which it takes exactly once it is within the tolerance. */
export function scrollSpringSimulation(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation {
  const { mass, stiffness, damping } = spring;
  const distance = start - end;
  const discriminant = damping * damping - 4 * mass * stiffness;
  let offset: (time: number) => number;
  let speed: (time: number) => number;
  if (discriminant === 0) {
    const r = -damping / (2 * mass);
    const c2 = velocity - r * distance;
    offset = (t) => (distance + c2 * t) * Math.exp(r * t);
    speed = (t) => (r * (distance + c2 * t) + c2) * Math.exp(r * t);
  } else if (discriminant > 0) {
    const r1 = (-damping - Math.sqrt(discriminant)) / (2 * mass);
    const r2 = (-damping + Math.sqrt(discriminant)) / (2 * mass);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    offset = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    speed = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  } else {
    const w = Math.sqrt(-discriminant) / (2 * mass);
    const r = -damping / (2 * mass);
    const c2 = (velocity - r * distance) / w;
    offset = (t) => Math.exp(r * t) * (distance * Math.cos(w * t) + c2 * Math.sin(w * t));
    speed = (t) =>
      Math.exp(r * t) *
      ((r * distance + w * c2) * Math.cos(w * t) + (r * c2 - w * distance) * Math.sin(w * t));
  }
  const isDone = (t: number) =>
    Math.abs(offset(t)) < tolerance.distance && Math.abs(speed(t)) < tolerance.velocity;
  return {
    x: (t) => (isDone(t) ? end : end + offset(t)),
    dx: (t) => (isDone(t) ? 0 : speed(t)),
    isDone,
  };
}

/** Where a row stands when released, measured from its start edge (also right to left). */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** What a release leads to: a spring to a snap position, the row's own edge behaviour, or no motion. */
export type Ballistic =
  { readonly kind: 'spring'; readonly simulation: Simulation } | { readonly kind: 'edge' } | undefined;

/**
 * Scroll physics for a row of equal cards: released, the row springs to the nearest multiple of the item
 * extent, or to the next (or previous) one after a fling, whatever the fling's speed.
 */
export class CustomScrollPhysic {
  readonly itemDimension: number;
  readonly spring: SpringDescription;
  readonly tolerance: Tolerance;

  constructor({
    itemDimension,
    spring = scrollSpring,
    tolerance = scrollTolerance(1),
  }: {
    itemDimension: number;
    spring?: SpringDescription;
    tolerance?: Tolerance;
  }) {
    this.itemDimension = itemDimension;
    this.spring = spring;
    this.tolerance = tolerance;
  }

  /** The page under the position, not rounded. */
  getPage(position: ScrollPosition): number {
    return position.pixels / this.itemDimension;
  }

  getTargetPixels(position: ScrollPosition, tolerance: Tolerance, velocity: number): number {
    let page = this.getPage(position);
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    // Halves away from zero, as 1.5 gives 2.
    return Math.sign(page) * Math.round(Math.abs(page)) * this.itemDimension;
  }

  /** `velocity` is positive towards the end of the row. */
  createBallisticSimulation(position: ScrollPosition, velocity: number): Ballistic {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    )
      return { kind: 'edge' };
    const target = this.getTargetPixels(position, this.tolerance, velocity);
    if (target === position.pixels) return undefined;
    // The spring starts nearly at rest, not with the fling's speed: every fling moves one item.
    const simulation = scrollSpringSimulation(this.spring, position.pixels, target, 0.2, this.tolerance);
    return { kind: 'spring', simulation };
  }
}
