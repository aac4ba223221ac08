/** Outer diameter and stroke width of the fully grown ring. */
export const ringDiameter = 300;
export const ringWidth = 125;
export const menuDurationMs = 800;

export interface Margin {
  readonly right: number;
  readonly bottom: number;
}

export const noMargin: Margin = { right: 0, bottom: 0 };

/** Ease-in-out circular curve. */
export function easeInOutCirc(t: number): number {
  return t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (2 * t - 2) ** 2) + 1) / 2;
}

/** The animation's progress `t` (0 closed, 1 open) over a sub-interval, curved. */
function interval(t: number, begin: number, end: number): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return easeInOutCirc(local);
}

export interface MenuFrame {
  /** Ring scale, 0 to 1, over the first 40 % of the run. */
  readonly scale: number;
  /** Turn of the options in degrees: half a turn while the ring grows, settling at -2 degrees. */
  readonly turnDegrees: number;
}

export function menuFrame(t: number): MenuFrame {
  const scale = interval(t, 0, 0.4);
  const r = 1 + 89 * interval(t, 0.4, 1);
  return { scale, turnDegrees: -180 / r };
}

/**
 * Offset of option `index` of `count` from the ring's centre, on the quarter circle from the left (first) to the
 * top (last). A lone option sits on the left, where the first of several would.
 */
export function optionOffset(
  index: number,
  count: number,
  diameter = ringDiameter,
): { x: number; y: number } {
  const degrees = count > 1 ? (90 / (count - 1)) * index : 0;
  const theta = (degrees * Math.PI) / 180;
  return { x: -(diameter / 2) * Math.cos(theta), y: -(diameter / 2) * Math.sin(theta) };
}

/** Distance of the ring's centre from the right and bottom edges; it stays put while the ring grows. */
export function ringCentre(margin: Margin): { right: number; bottom: number } {
  return { right: 40 + margin.right / 2, bottom: 40 + margin.bottom / 2 };
}
