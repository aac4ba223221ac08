/** What one firing of the banner pager's auto-play timer does. */
export type AutoPlayStep =
  | { readonly kind: 'stop' }
  | { readonly kind: 'jump'; readonly to: 0 }
  | { readonly kind: 'advance'; readonly to: number };

/**
 * Only the "default" design with auto-play on advances by this timer (the carousels play by themselves):
 * otherwise the timer stops for good at its first firing. From the last page it jumps back to the first.
 */
export function autoPlayStep(
  design: string | undefined,
  autoPlay: boolean,
  index: number,
  count: number,
): AutoPlayStep {
  if (design !== 'default' || !autoPlay) return { kind: 'stop' };
  if (index >= count - 1) return { kind: 'jump', to: 0 };
  return { kind: 'advance', to: index + 1 };
}

/** Whole seconds between automatic advances; less than one second is taken as one. */
export function autoPlaySeconds(intervalTime: number): number {
  return Math.max(1, Math.round(intervalTime));
}
